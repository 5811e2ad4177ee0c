// The room save record: load of a stored 4,700-field record, and one field write (which stores it all).
import { sys } from '../src/engine';
import LocalManage from '../src/room/LocalManage';

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function measure(label: string, runs: number, body: () => void): void {
  body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    body();
    times.push(performance.now() - t0);
  }
  console.log(`${label}: median ${median(times).toFixed(3)} ms over ${runs} runs`);
}

const manage = new LocalManage();
manage.savaData();
console.log(`stored record: ${(sys.localStorage.getItem(manage.dataKey) ?? '').length} characters`);
measure('load and fill the stored record', 30, () => void new LocalManage());
let n = 0;
measure('one field write (whole record stored)', 200, () => {
  manage.gameData.addHeartLeftTime = 600 + (n++ % 2);
});
