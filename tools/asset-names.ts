// Every picture and sound the data tables point at, in one place.
// The table generator writes these names into the tables, the art and sound
// generators draw/synthesise a file for each, and the table test checks that
// each file exists. Texture paths are bundle paths without extension
// (file: assets/resources/<path>.svg or .png); audio names are file names
// under assets/resources/Audio/ (file: <name>.wav or .mp3).

/** Folders the row models put before a table's icon cell. */
export const TextureFolder = {
  /** WeaponInfo / WeaponSupply `Icon` ("12.PNG" → Texture/weapon/12); also the shop rows. */
  weapon: 'Texture/weapon/',
  /** WeaponIntensify `Icon`. */
  intensify: 'Texture/ui/intensify/',
  /** Bullet pictures: folder + kind prefix ("", "1_", "2_", "3_") + WeaponIntensify `Picture`. */
  bullet: 'Texture/bullet/',
  /** Prop `Icon`. */
  prop: 'Texture/ui/prop/',
  /** AirDrop `Icon` and the chest icons. */
  misc: 'Texture/ui/misc/',
  /** Lucky and TreasureLucky `Icon`. */
  lucky: 'Texture/ui/lucky/',
  /** MonsterMapInfo `Icon`. */
  monster: 'Texture/monster/',
  /** TreasureMission grade letter (S, A, B, C). */
  missionGrade: 'Texture/ui/mission/',
  /** Level background: folder + chapter. */
  levelBackground: 'Texture/battle/bg/',
  /** Level road and fort: folder + chapter + "_2" (road) / "_3" (fort). */
  levelScene: 'Texture/battle/scene/',
} as const;

/** Gun ids of the weapon tables: 1–40 on the board, 101 the super gun. */
export const WEAPON_IDS: readonly number[] = [...Array.from({ length: 40 }, (_, i) => i + 1), 101];

/** Icon cell of a gun row. */
export function weaponIconCell(id: number): string {
  return `${id}.PNG`;
}

/** Bundle path of a texture named by a folder and an icon cell; a file extension in the cell is dropped. */
export function texturePath(folder: string, cell: string): string {
  return folder + cell.replace(/\.(png|jpg|jpeg|svg)$/i, '');
}

export const INTENSIFY_ICONS = ['qianghua_tubiao_1', 'qianghua_tubiao_2', 'qianghua_tubiao_3'] as const;
export const BULLET_PICTURES = 11;
export const BULLET_PREFIXES = ['', '1_', '2_', '3_'] as const;
export const PROP_ICONS = ['daoju_heiying', 'daoju_kejipao', 'daoju_shijianyuanshi'] as const;
export const AIRDROP_ICON = 'box';
/** Lucky wheel prizes 1–6, in row order. */
export const LUCKY_ICONS = ['supply', 'daoju', 'jiasu', 'tenfold', 'zuanshi', 'jinbi'] as const;
/** Treasure chest prizes 1–4, in row order. */
export const TREASURE_LUCKY_ICONS = ['jinbi', 'zuanshi', 'daoju', 'jiasu'] as const;
/** Atlas pictures of monsters 1–18, in row order. */
export const MONSTER_ICONS = [
  'eddyAlien',
  'sniperAlien',
  'spikeAlien',
  'fly',
  'tankAlien',
  'goblinAlien',
  'enegyAlien',
  'tronAlien',
  'rifleAlien',
  'beehiAlien',
  'san',
  'drone',
  'civilian',
  'hunter',
  'drone_boss',
  'hunter_boss',
  'mech',
  'box',
] as const;
export const MISSION_GRADES = ['S', 'A', 'B', 'C'] as const;
export const CHAPTERS = [1, 2, 3, 4, 5, 6] as const;
/** Guidance rows 0–4 carry whole paths. */
export const GUIDANCE_ICONS = [
  'Texture/ui/super/tubiao',
  'Texture/ui/misc/daoju_heiying',
  'Texture/ui/misc/daoju_kejipao',
  'Texture/ui/misc/daoju_shijianyuanshi',
  'Texture/ui/zhu_qianghua',
] as const;

/** Audio table: key → file name under Audio/. Keys with a blank are read with the first blank as "_". */
export const AUDIO: ReadonlyArray<readonly [key: string, file: string, use: string]> = [
  ['Click', 'Click', 'button click'],
  ['Wrong', 'Wrong', 'refused action'],
  ['Speed up', 'Speed up', 'double profit starts'],
  ['Turn box', 'Turn box', 'chest roulette'],
  ['Viruses C', 'Viruses C', 'enemy killed'],
  ['Task', 'Task', 'mission accepted or collected'],
  ['Unlock', 'Unlock', 'new gun unlocked'],
  ['Strengthen', 'Strengthen', 'weapon upgrade'],
  ['Get', 'Get', 'gun added or box opened'],
  ['Delete', 'Delete', 'gun sold at the bin'],
  ['Supply', 'Supply', 'new box delivered'],
  ['Pistol', 'Pistol', 'pistol shot'],
  ['Shotgun', 'Shotgun', 'shotgun shot'],
  ['Machine_gun', 'Machine_gun', 'machine gun shot'],
  ['Rifle', 'Rifle', 'rifle shot'],
  ['Submachine_gun', 'Submachine_gun', 'submachine gun shot'],
  ['Sniper', 'Sniper', 'sniper shot'],
  ['BGM', 'BGM', 'battle music (looped)'],
  ['Combine', 'Combine', 'guns merged'],
  ['Airdrop', 'Airdrop', 'airdrop plane arrives'],
  ['Gold', 'Gold', 'coins fly in'],
  ['Box', 'Box', 'lucky box arrives'],
  ['Start', 'Start', 'level starts'],
  ['Fail', 'Fail', 'level lost'],
  ['Win', 'Win', 'level won'],
  ['Bomb', 'Bomb', 'explosion'],
  ['Kill', 'Kill', 'every enemy killed at once'],
  ['Hit', 'Hit', 'chest hit'],
];

/** Every audio file the tables name. */
export const AUDIO_FILES: readonly string[] = AUDIO.map(([, file]) => file);

/** Every texture path the tables name, directly or through a model folder. */
export const TEXTURE_PATHS: readonly string[] = [
  ...WEAPON_IDS.map((id) => texturePath(TextureFolder.weapon, weaponIconCell(id))),
  ...INTENSIFY_ICONS.map((n) => TextureFolder.intensify + n),
  ...BULLET_PREFIXES.flatMap((p) =>
    Array.from({ length: BULLET_PICTURES }, (_, i) => `${TextureFolder.bullet}${p}${i + 1}`),
  ),
  ...PROP_ICONS.map((n) => TextureFolder.prop + n),
  TextureFolder.misc + AIRDROP_ICON,
  ...[...new Set([...LUCKY_ICONS, ...TREASURE_LUCKY_ICONS])].map((n) => TextureFolder.lucky + n),
  ...MONSTER_ICONS.map((n) => TextureFolder.monster + n),
  ...MISSION_GRADES.map((g) => TextureFolder.missionGrade + g),
  ...CHAPTERS.flatMap((c) => [
    `${TextureFolder.levelBackground}${c}`,
    `${TextureFolder.levelScene}${c}_2`,
    `${TextureFolder.levelScene}${c}_3`,
  ]),
  ...GUIDANCE_ICONS,
];

/** Chest grades D, C, B, A, S: box icons under the misc folder, lids and bottoms under Texture/ui/boxes/. */
export const CHEST_ICONS = ['box0', 'box1', 'box2', 'box3', 'box4'] as const;
export const CHEST_LIDS = ['t1', 't1', 't2', 't3', 't4'] as const;
export const CHEST_BOTTOMS = ['b1', 'b1', 'b2', 'b3', 'b4'] as const;
export const CHEST_PART_FOLDER = 'Texture/ui/boxes/';

/** Pictures the game's code names by path rather than through a table cell. */
export const NAMED_TEXTURES: readonly string[] = [
  // coin item and the diamond and coin icons of the airdrop reward
  'Texture/ui/jinbi',
  `${TextureFolder.lucky}zuanshi`,
  ...CHEST_ICONS.map((n) => TextureFolder.misc + n),
  ...[...new Set([...CHEST_LIDS, ...CHEST_BOTTOMS])].map((n) => CHEST_PART_FOLDER + n),
  // pulse-cannon reminder of the function menu, feature-card heading, ranking medals
  `${TextureFolder.prop}daoju_kejipao`,
  'Texture/ui/text/xinshouzi_3',
  'Texture/ui/1',
  'Texture/ui/2',
  'Texture/ui/3',
  // the lucky wheel's disc and pointer, the check-in day's tick
  `${TextureFolder.lucky}wheel`,
  `${TextureFolder.lucky}pointer`,
  'Texture/ui/checkin/tick',
  // the sprite redirect target and the privacy pages
  'Backgrounds/ele/bg_3_2',
  ...[1, 2, 3, 4, 5, 6].map((n) => `yinsi/${n}`),
];
