// The stored record the page boots with. By default a player at level 209 with gun 40 and a full
// board; `?player=returning` is the usual returning player: level 150, a full board of guns 19–30.
const RECORDS: Record<string, { level: number; gun: number; board: number[] }> = {
  // twelve different levels, so the automatic merge keeps looking and never empties the board
  top: { level: 209, gun: 40, board: [29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40] },
  returning: { level: 150, gun: 30, board: [19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30] },
};
const chosen = RECORDS[new URLSearchParams(location.search).get('player') ?? 'top'] ?? RECORDS.top;
const RECORD: Record<string, string> = {
  'PlayerInfo.privacyAgreed': '1',
  'PlayerInfo.guide': '3',
  'PlayerInfo.bt_lv': String(chosen.level),
  'PlayerInfo.g_lv': String(chosen.gun),
  'PlayerInfo.using_gun': String(chosen.gun),
  // just back: no offline-earnings view over the battle
  'PlayerInfo.offlineTime': String(Date.now()),
  'PlayerInfo.map': JSON.stringify(chosen.board),
};
localStorage.clear();
for (const [k, v] of Object.entries(RECORD)) localStorage.setItem(k, v);
