// Config and Audio: key/value tables read through their `Key` lookup.
import { AUDIO } from '../asset-names';
import type { Cell, TableDefinition } from '../tableFormat';

/**
 * Turns lists of settings and sounds into two tables. Config rows are written as tuples without an
 * id, in two lists, and configTable numbers them when it is called: the first list counts up to
 * 130 and the second starts from 130. A setting's id therefore depends on its position and on the
 * length of its list. Audio rows come from the shared AUDIO list and are numbered from 1.
 */
type ConfigRow = readonly [key: string, kind: string, value: Cell, desc: string];

/**
 * Joined with commas into the single BannerAdWhiteList cell, so no name may contain a comma. It
 * has to be declared before BEFORE_130, because the join runs while the module loads.
 */
const BANNER_VIEWS = [
  'UIAirDrop',
  'UIGetCoin',
  'UICheckIn',
  'UIRanking',
  'UIJiasu',
  'UIMakeSure',
  'UIMonsterMap',
  'UILucky',
  'UIOfflineReward',
  'UIProp',
  'UISetting',
  'UIWeaponList',
  'UIShop',
  'UITreasureMission',
  'UITreasureLucky',
  'UITreasureReward',
  'UIUserLeavelUp',
  'UIWeaponIntensify',
  'UIWeaponRandomUp',
  'UIAutoMerge',
  'UIZuanshi',
  'UnlockNewWeaponUI',
  'UIGuider',
  'win',
  'lose',
];

/** Rows before the two id-130 rows get ids 100 upward; the lose rate is then shadowed by the win rate. */
const BEFORE_130: ConfigRow[] = [
  ['User_CompoundTime', 'number', 50, 'merges counted before the random upgrade offer'],
  ['Interval_Free_Box', 'number', 40, 'seconds between free boxes'],
  ['Free_Box_Level', 'number', 3, 'lowest top gun level for free boxes'],
  ['Interval_AirDrop', 'string', '100-120', 'airdrop timer range in seconds'],
  ['Sync_User_Data_Time', 'number', 60, 'seconds between uploads of the player data'],
  ['Output_Interval', 'number', 5, 'seconds between gun coin texts'],
  ['MaxGun_Teach_AutoMerge', 'number', 10, 'guns on the board before the auto-merge hint'],
  ['Target_Offset', 'number', 160, 'aim offset above the touch'],
  ['Sdk_Close_All', 'number', '', 'unused switch'],
  ['max_video_watch', 'number', 30, 'reward videos per day'],
  ['AutoMerge_Diamond', 'number', 40, 'auto-merge price in diamonds'],
  ['AutoMerge_Time_Diamond', 'number', 150, 'auto-merge seconds bought with diamonds'],
  ['AutoMerge_Time', 'number', 300, 'auto-merge seconds for a video'],
  ['Jiasu_Diamond', 'number', 40, 'speed-up price in diamonds'],
  ['Jiasu_Time_Diamond', 'number', 150, 'speed-up seconds bought with diamonds'],
  ['Jiasu_Time', 'number', 300, 'speed-up seconds for a video'],
  ['Max_Diamond_Gift', 'number', 3, 'free diamond claims per button per day'],
  ['Max_Get_DropGift', 'number', 5, 'free prop gift packs per day'],
  ['Max_Lucky_Draw', 'number', 3, 'lucky wheel spins per day'],
  ['Prop_AirSupportUnlock', 'number', 4, 'battle level that unlocks the air strike'],
  ['Prop_OpenFireUnlock', 'number', 8, 'battle level that unlocks open fire'],
  ['Prop_SplitSecondUnlock', 'number', 15, 'battle level that unlocks the time stop'],
  ['IP_Forbid_Switch', 'boolean', 1, 'city test on'],
  ['IP_Refresh_Interval', 'number', 2, 'days a found city is trusted'],
  ['IP_Forbid_City', 'string', '北京,上海,广州,深圳,武汉,成都,南京', 'cities without reward features'],
  ['Scene_Forbid_Switch', 'boolean', 0, 'entry-scene test on'],
  [
    'Scene_Forbid_IDs',
    'string',
    '1011,1012,1013,1053,1054,1005,1047,1048,1049',
    'entry scenes without reward features',
  ],
  ['Safe_Mode_Switch', 'boolean', 0, 'safe mode for flagged regions'],
  ['BannerAdWhiteList', 'string', BANNER_VIEWS.join(','), 'views that show the banner'],
  ['Interstitial_Rate_Lose', 'number', 0.5, 'interstitial chance after a loss'],
];

/**
 * The switch rows are kept short and widened by the map, which adds the 'SOV' kind and the
 * description prefix. Without "as const" each inner array would be inferred as a mixed array
 * instead of a tuple, and its parts would no longer fit ConfigRow. The win rate must stay first,
 * since the first entry is the one that gets id 130; SOV_AutoMerge follows with 131 and
 * SOV_Mission_Accept ends at 147.
 */
const FROM_130: ConfigRow[] = [
  ['Interstitial_Rate_Win', 'number', 1, 'interstitial chance after a win'],
  ...(
    [
      ['SOV_AutoMerge', 1, 'auto-merge offer'],
      ['SOV_DoubleSpeed', 1, 'speed-up offer'],
      ['SOV_Share_Diamond', 0, 'invite button of free diamonds'],
      ['SOV_Get_Diamond', 1, 'free diamonds'],
      ['SOV_BuyProp', 1, 'free prop gift pack'],
      ['SOV_Get_New_Weapon', 1, 'new gun card double'],
      ['SOV_Lose_Reward_Ten', 1, 'lose screen ten-fold'],
      ['SOV_AirDrop', 1, 'airdrop offer'],
      ['SOV_Free_Coin', 1, 'airdrop reward and free coins'],
      ['SOV_Offline', 1, 'offline earnings'],
      ['SOV_CheckIn', 1, 'check-in double'],
      ['SOV_Win_Reward_Double', 1, 'win screen two-fold'],
      ['SOV_Win_Reward_Ten', 1, 'win screen ten-fold'],
      ['SOV_Free_Weapon', 1, 'shop free gun and random upgrade'],
      ['SOV_Treasure_Double', 1, 'chest double'],
      ['SOV_Mission_Double', 1, 'mission double collection'],
      ['SOV_Mission_Accept', 1, 'mission S-grade offer'],
    ] as const
  ).map(([key, value, desc]): ConfigRow => [key, 'SOV', value, `reward point: ${desc}`]),
];

/**
 * Joins both lists in order and puts the computed id in front of every tuple, whose parts already
 * follow the column order.
 */
export function configTable(): TableDefinition {
  // Counts back from 130 so that the last row of the first list lands exactly on it: 30 rows give
  // 130 - 29 = 101. A row inserted in that list keeps the ids after it and moves those before it
  // down by one.
  const first = 130 - (BEFORE_130.length - 1);
  // The first entry becomes [101, 'User_CompoundTime', 'number', 50, ...]. Id 130 occurs twice,
  // first for the lose rate and then for the win rate, so a lookup by id cannot tell them apart
  // while a lookup by key can. Keep the lists in this order.
  const rows: Cell[][] = [
    ...BEFORE_130.map(([k, t, v, d], i) => [first + i, k, t, v, d]),
    ...FROM_130.map(([k, t, v, d], i) => [130 + i, k, t, v, d]),
  ];
  // The value column is called config_data and is declared as a string although many cells hold
  // numbers; the Type cell next to it records the kind for each row.
  return {
    name: 'Config',
    captions: ['编号', '键', '类型', '数值', '说明'],
    types: ['int', 'string', 'string', 'string', 'string'],
    fields: ['Id', 'Key', 'Type', 'config_data', 'Desc'],
    rows,
  };
}

export function audioTable(): TableDefinition {
  // Ids follow the order of AUDIO, so inserting a sound in the middle renumbers those after it,
  // while its key stays the same. As in Config, the value sits in config_data, here a file, but
  // there is no Type column.
  return {
    name: 'Audio',
    captions: ['编号', '键', '文件', '说明'],
    types: ['int', 'string', 'string', 'string'],
    fields: ['Id', 'Key', 'config_data', 'Desc'],
    rows: AUDIO.map(([key, file, use], i) => [i + 1, key, file, use]),
  };
}
