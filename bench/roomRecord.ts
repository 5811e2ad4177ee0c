// The room save record: load of a stored 4,700-field record, one field write (which stores it all),
// the calendar's heart refresh at the cap (one whole-record store) and one refill of a month page.
import { print } from './kit/quiet';
import { Node, Scene, director, instantiate, sys } from '../src/engine';
import CalendarPageNode from '../src/room/CalendarPageNode';
import DailyChallengeUI from '../src/room/DailyChallengeUI';
import { dailyChallengePrefab } from '../src/room/DailyChallengeUI.prefab';
import LocalManage from '../src/room/LocalManage';
import App from '../src/shell/App';

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function measure(label: string, runs: number, body: () => void, goal?: number): void {
  body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    body();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  const verdict =
    goal === undefined ? '' : median <= goal ? ` (goal ≤ ${goal} ms: met)` : ` (goal ≤ ${goal} ms: MISSED)`;
  print(
    `${label}: median ${median.toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms over ${runs} runs${verdict}`,
  );
}

const manage = new LocalManage();
manage.savaData();
print(`stored record: ${(sys.localStorage.getItem(manage.dataKey) ?? '').length} characters`);
measure('load and fill the stored record', 30, () => void new LocalManage());
let n = 0;
measure('one field write (whole record stored)', 200, () => {
  manage.gameData.addHeartLeftTime = 600 + (n++ % 2);
});

// The calendar view on a live scene, over the record the shell would use.
App.LocaloManage = manage;
App.gameData = manage.gameData;
const scene = new Scene('bench');
director.runSceneImmediate(scene);
const viewNode = instantiate(dailyChallengePrefab) as Node;
scene.addChild(viewNode);
const calendar = viewNode.getComponent(DailyChallengeUI)!;
App.gameData.curHeartNum = App.gameData.maxHeartNum;
measure('calendar heart refresh at the cap (whole record stored)', 200, () => calendar.refreshHeartTime(), 2);

const page = calendar.calendarContent!.children[0].getComponent(CalendarPageNode)!;
// a year as the game writes it: every month a list
const year: Record<number, number[]> = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, []]));
App.gameData.dailyChallengeCompleteDateArr = { 2026: { ...year, 3: [1, 5, 9, 12, 20], 4: [2, 3] } };
let month = 0;
measure(
  'one month-page refill of 42 cells',
  500,
  () => {
    month = (month % 12) + 1;
    page.initDateBtn(2026, month, calendar.getFirstWeekday(2026, month));
  },
  1,
);
