// The stored record of a returning player at level 209 with gun 40 and a full board.
const RECORD: Record<string, string> = {
  'PlayerInfo.privacyAgreed': '1',
  'PlayerInfo.guide': '3',
  'PlayerInfo.bt_lv': '209',
  'PlayerInfo.g_lv': '40',
  'PlayerInfo.using_gun': '40',
  // just back: no offline-earnings view over the battle
  'PlayerInfo.offlineTime': String(Date.now()),
  // twelve different levels, so the automatic merge keeps looking and never empties the board
  'PlayerInfo.map': JSON.stringify([29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40]),
};
localStorage.clear();
for (const [k, v] of Object.entries(RECORD)) localStorage.setItem(k, v);
