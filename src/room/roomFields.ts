// Field order and defaults of the room save record. Order matters: it is the order of the stored JSON.
// Fields named `room<order>` belong to the room-layout feature this game does not run; nothing reads them.
import { LanguageEnum } from '../shell/LanguageEnum';

export type RoomValue = number | boolean | string | null | number[] | Record<string, unknown>;

const fields: Array<[string, RoomValue]> = [];

function add(name: string, value: RoomValue): void {
  fields.push([name, value]);
}

/** `prefix` + from … to, every one with the same default (or one computed per number). */
function addRun(prefix: string, from: number, to: number, value: RoomValue | ((n: number) => RoomValue)): void {
  for (let n = from; n <= to; n++) add(prefix + n, typeof value === 'function' ? value(n) : value);
}

/** Unnamed fields at record orders from … to. */
function addRoom(from: number, to: number, value: RoomValue): void {
  addRun('room', from, to, value);
}

function span(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

// ---- head fields (orders 1–512)
add('playerName', '');
addRoom(2, 2, 0);
add('room3', { 0: 2, 1: 1, 2: 1, 3: 1, 4: 0, 5: 0, 6: 0, 7: 0, 8: 0, 9: 0, 10: 0, 11: 0 });
addRoom(4, 4, 0);
addRoom(5, 5, false);
addRoom(6, 6, 0);
add('modeFlag', false);
addRoom(8, 8, 3);
add('curChallengeLevel', 0);
addRoom(10, 11, 0);
add('sigInTime', 0);
addRoom(13, 13, false);
addRoom(14, 14, []);
addRoom(15, 17, 0);
addRun('task', 3, 12, 0);
addRoom(28, 30, 0);
addRoom(31, 32, false);
add('Get3', false);
addRoom(34, 34, 0);
addRoom(35, 35, false);
add('coin1', 100);
addRoom(37, 38, 0);
addRoom(39, 39, 600);
addRoom(40, 41, 0);
add('prop2', 0);
addRoom(43, 43, null);
add('userProp0Num', 0);
add('pause', false);
addRoom(46, 46, {});
add('isMusicOn', true);
add('isSoundOn', true);
addRoom(49, 49, true);
addRoom(50, 51, 1);
addRoom(52, 53, 0);
addRoom(54, 54, 1);
addRoom(55, 55, 0);
add('propArr', [1, 1, 1, 1]);
addRoom(57, 57, '');
add('maxHeartNum', 20);
add('curHeartNum', 20);
add('hideTime', 0);
add('addHreatTime', 600);
add('addHeartLeftTime', 0);
addRoom(63, 63, []);
add('totalCardSkinNum', 6);
addRoom(65, 65, []);
add('isSign', false);
add('signFlag1', false);
add('signCount', 0);
add('signDay', 1);
add('signInTime', '');
add('signFlag2', false);
add('dailyChallengeCompleteDateArr', {});
addRoom(73, 75, false);
addRoom(76, 76, '');
add('curLanguage', LanguageEnum.en_US);
add('isVibart', true);
add('lv', 1);
add('coin', 0);
addRoom(81, 82, 0);
addRoom(83, 86, 3);
addRoom(87, 90, true);
addRoom(91, 91, []);
addRoom(92, 92, null);
add('tournamentBestScore', 0);
add('bo', 0);
addRoom(95, 95, 1);
addRoom(96, 96, -2);
addRun('chushihuajiaju', 0, 9, []);
addRun('yuchushi', 0, 9, []);
addRoom(117, 119, []);
add('biitem', []);
addRoom(121, 123, []);
add('dibanitem', [0]);
add('jiajuitemmenu', []);
addRoom(126, 126, 3);
add('coincishu', 3);
add('foodcishu', 3);
addRoom(129, 129, 0);
add('adjit', 0);
addRoom(131, 133, 0);
add('signred', 0);
addRoom(135, 135, 0);

// index lists (orders 136–168): regions and their groups of five item numbers
const fives = (first: number): number[] => span(first, first + 4);
add('quyu1item', [5, 11, 17, 18, ...span(24, 41)]);
add('fushu', fives(0));
add('fushu1', fives(6));
add('fushu2', fives(12));
add('fushu3', fives(19));
add('quyu2item', span(82, 100));
addRun('fushu', 4, 11, (n) => fives(42 + (n - 4) * 5));
add('quyu3item', span(146, 164));
addRun('fushu', 12, 20, (n) => fives(101 + (n - 12) * 5));
add('quyu4item', [175, 176, 177, 183, ...span(189, 198)]);
add('fushu21', fives(165));
add('fushu22', fives(170));
add('fushu23', fives(178));
add('fushu24', fives(184));
add('room165', span(0, 5));
add('room166', span(6, 13));
add('room167', span(14, 21));
add('room168', span(22, 29));

addRoom(169, 170, 1);
addRoom(171, 180, 0);
addRoom(181, 183, 1);
add('daichucunjiaju', []);
addRoom(185, 185, []);
addRoom(186, 190, 0);
addRoom(191, 191, 4);
addRun('floorgridnum', 0, 9, 0);
addRoom(202, 216, 0);
addRun('kaijubizhi', 0, 9, 0);
addRun('kaijudiban', 0, 9, 0);
addRun('jiesuo', 0, 9, (n) => (n === 0 ? 1 : 0));
addRun('b', 0, 6, (n) => (n === 0 ? 1 : 0));
addRun('c', 0, 29, 0);
addRun('yigou', 0, 29, 0);
addRun('a', 0, 198, (n) => (n >= 110 && n <= 117 ? 1 : 0));

// ---- position triples (orders 513–4700)
for (let i = 0; i <= 198; i++) {
  add('x' + i, 0);
  add('y' + i, 0);
  add('scalex' + i, 0.5);
}
for (const letter of ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o']) {
  add(letter + 'x', -107);
  add(letter + 'y', -82);
  add(letter + 'scalex', 0.5);
  for (let i = 1; i <= 132; i++) {
    add(letter + 'x' + i, 0);
    add(letter + 'y' + i, 0);
    add(letter + 'scalex' + i, 0.5);
  }
}

/** Every field of the record in stored order, with its default (lists and maps are templates: copy them). */
export const ROOM_FIELDS: ReadonlyArray<readonly [string, RoomValue]> = fields;

/** A default as a fresh value, so that two records never share a list or map. */
export function freshDefault(value: RoomValue): RoomValue {
  if (Array.isArray(value)) return value.slice();
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}
