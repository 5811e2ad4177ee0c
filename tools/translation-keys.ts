// Keys the game names in code and prefabs; the table must hold a row for each.
// Where each key shows is listed in tools/translation-keys.md (generated).

/** Entries whose value is a text instead of a row: a lookup of them gives the key itself. */
export const TEXT_ENTRIES: Readonly<Record<string, string>> = {
  Vietnamese: "Tiếng Việt",
};

/** Texts the game shows as they stand in every language, so they must not get a row. */
export const KEYS_WITHOUT_ROW: readonly string[] = ["Observe candy color carefully.", "Unlock Level 34 Gu"];

/** Table columns whose cells the views pass to the translation lookup. */
export const TABLE_TEXT_COLUMNS: readonly { readonly table: string; readonly fields: readonly string[] }[] = [
  { table: "WeaponInfo", fields: ["Name", "Desc"] },
  { table: "Level", fields: ["Name"] },
  { table: "MonsterMapInfo", fields: ["Name", "Desc", "Features"] },
  { table: "Guidance", fields: ["Name", "Desc", "Title"] },
  { table: "Prop", fields: ["Name"] },
  { table: "CheckIn", fields: ["Name"] },
  { table: "Achievement", fields: ["Name"] },
  { table: "Lucky", fields: ["Name"] },
  { table: "WeaponIntensify", fields: ["Desc"] },
];

/** Fixed keys of views, toasts and scenes, grouped as the game uses them. */
export const REQUIRED_KEYS: readonly string[] = [
  // app frame
  "Not enough money", "Coming soon", "No video available, please try again later", "没有视频,请稍后再试!", "更新提示",
  "A new version is ready, restart to update", "Click any area to continue",
  "Merge two identical guns to get a stronger one.", "Every gun on the board earns coins.", "Bosses appear every ten levels.",
  "Upgrade your weapons to deal more damage.", "Airdrops bring free guns and bonuses.", "Your guns keep earning while you are away.",
  "Check in every day for diamonds.", "Use props when the enemies get too strong.",
  // loading and story scenes
  "小提示：遇到强大的敌人别灰心，利用好道具助你过关更轻松", "《健康游戏忠告》", "抵制不良游戏,拒绝盗版游戏,注意自我保护,谨防受骗上当",
  "适度游戏益脑,沉迷游戏伤身,合理安排时间,享受健康生活", "Play", "隐私政策", "同意", "不同意", "加载骨架",
  "Logging in", "Loading configuration", "Loading game data", "Loading sharing settings", "Loading player data",
  "Loading sounds", "Loading interface", "Loading battlefield", "Loading effects", "Loading weapons",
  "Game Prologue", "Story Background:", "Mission Summary:", "Embarking on the Journey:", "Embarking on the Journey",
  // main screen
  "AUTO-SYN", "ACCEL", "BESTIARY", "Sign", "Settings", "The gun slots are full", "Not enough gold coins, watch a video to get more",
  "Obtain Supply Box x", "Tenfold income activated", "Achievements unlocked, complete them for diamonds",
  "Open the shared card from a group chat to claim the reward", "This reward has already been claimed",
  "Gold", "Diamonds", "Prop gift package", "Supply box",
  // battle, win and lose
  "Level", "Emergency training", "City Defense", "Loading Ammo", "Victory", "Free", "Twe-fold", "Ten-fold", "Failure",
  "Tips:强化枪械也可大幅提升伤害！", "Tips:合成更高级的枪械，产出更多金币！", "Tips:遇到强敌时，记得使用道具！",
  // guides
  "Tap here to buy your first gun", "Your arms supply has arrived,Hurry up and get free weapons",
  "Drag the gun onto the same gun to merge them", "Touch and slide on the battlefield to aim and shoot", "Buy more guns",
  "Spend gold coins on new guns and merge them into stronger ones", "Tap here to buy a gun",
  "Well done! Commander,In order to improve combat efficiency, you will have multiple privileges!",
  "Spin the wheel for free boxes, diamonds and income boosts",
  "Accelerate production,can increase the production speed of firearm gold coins by 2 times.",
  "This is where you can view and select the new weapons you unlock", "Tap here to switch to your strongest gun",
  "Upgrade your weapons here to deal more damage", "获得一个任务箱！", "快来领取任务吧",
  "Chapter1", "Chapter2", "Chapter3", "Chapter4", "Chapter5", "Chapter6", "The Chosen One", "Reward level", "Boss incoming",
  "Welcome to the reward level", "Warning", "Unlock new chapter", "Unlock new features", "Chapter 1", "Start battle", "Got it",
  // reward and offer views
  "Airdrop Package", "Increase firearm area revenue efficiency to twice the amount", "Airdrop", "Collect All", "Not",
  "Auto-Craft can combine guns of the same level on the current gun slot", "Double the efficiency of firearm area revenue",
  "Payment", "Auto-merge time is full", "Speed-up time is full", "Insufficient Diamonds", "Out of money",
  "Get diamonds", "Collect", "We've run out of times for today", "Remaining times",
  "OFFLINE REVENUE", "Single reward", "Income x2", "Income x3", "Offline income can accumulate up to a maximum of 4 hours",
  "You were away for", "minutes", "hours", "You were away for more than 4 hours",
  "SIGN", "Double reward", "Day1", "Day2", "Day3", "Day4", "Day5", "Day6", "Day7",
  "Lucky roulette", "START", "Reward", "GET", "Prizes are being selected for you", "Acceleration effect", "Tenfold income",
  "Online income", "x4", "x1", "5mins", "1m", "x100", "4hours", "Remaining spins", "No spins left today",
  "PROP PURCHASE", "Free gift pack", "Remaining packs", "No free packs left today", "Reward failed",
  "This operation clears the current task progress Whether to continue", "Abandon mission", "Continue mission",
  "Do not show this tip again",
  // collections
  "Reached the maximum", "Not Unlocked", "Unknown enemy", "PROFILE", "Trait", "Destroy quantity", "Land Melee", "Land",
  "Flight long distance", " Flight long distance", "Land long distance Treatment", "Land Reward",
  "New enemies incoming", "Introduction", "Features", "Income Atlas",
  // weapons, shop, upgrades, props
  "SHOP", "Locked", "Insufficient Gold Coins", "FeatureUnlock", "Ok", "Claim", "lightning storm", "Mach Missile", "PulseCannon",
  "FrozenCrystal", "Strengthen", "Armory", "CURRENTWEAPON", "Gun type:", "Firepower:", "Equip", "This gun is not unlocked yet",
  "Equipped successfully", "火力值：%d", "Attribute enhancement", "Power", "Speed", "Profit", "Condition", "Addition",
  "Upgrade", "Enhance the damage capability of bullets", "Already at the Highest Level",
  "Failed to Meet the Corresponding Level", "达到第", "关解锁", "Free upgrade", "Upgrade to a premium gun immediately",
  "Free collection", "Get a new gun", "Double", "Later", "Super gun", "确定", "取消",
  "粗糙", "普通", "稀有", "史诗", "传说",
  // treasure
  "Congratulations, you've obtained a chest", "Draw", "Fire", "Lucky treasure chest", "Mission chest", "Current mission:",
  "Mission reward:", "Mission progress:", "Remaining chests:", "Use a mission chest", "Guaranteed to receive an S-level mission",
  "Normal collection", "Premium collection", "Pending collection", "刷新任务", "消耗一个任务宝箱", "领取奖励", "双倍领取",
  "放弃任务", "任务宝箱不足", "No mission yet", "Open a mission chest to get a mission",
  // settings, ranking, calendar
  "SETTINGS", "Music:", "Sound:", "Shooting sound effect:", "Shock:", "Shake:", "ID:", "复制", "已复制",
  "累计金钱", "过关进度", "点击授权", "The ranking request timed out, please try again", "Failed to load the ranking",
  "FULL", "Ready",
];
