// Prefab paths of the reward, offer and collection views, and of the views they open. Openers
// import these; never retype the texts.
export const ViewPath = Object.freeze({
  AirDrop: 'UI/UIAirDrop',
  AirDropReward: 'UI/UIAirDropReward',
  AutoMerge: 'UI/UIAutoMerge',
  Jiasu: 'UI/UIJiasu',
  GetCoin: 'UI/UIGetCoin',
  Zuanshi: 'UI/UIZuanshi',
  OfflineReward: 'UI/UIOfflineReward',
  FreeDiamond: 'UI/UIFreeDiamond',
  CheckIn: 'UI/UICheckIn',
  Lucky: 'UI/UILucky',
  Prop: 'UI/UIProp',
  GetBox: 'UI/UIGetBox',
  CheckGoon: 'UI/UICheckGoon',
  MsgBox: 'UI/UIMsgBox',
  MonsterMap: 'UI/UIMonsterMap',
  Monster: 'UI/UIMonster',
  EnemyGuider: 'UI/UIEnemyGuider',
  // opened from here, built with the weapon, treasure and ranking views
  TreasureMission: 'UI/UITreasureMission',
  Ranking: 'UI/UIRanking',
  Setting: 'UI/UISetting',
} as const);

export type ViewPath = (typeof ViewPath)[keyof typeof ViewPath];
