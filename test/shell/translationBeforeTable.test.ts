// Its own file: the label hook, once installed, serves every later label of the run.
import { afterEach, expect, it } from 'vitest';
import { App } from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import { bootShell, labelIn, settle, type ShellRun } from './shellHarness';

let run: ShellRun | null = null;
afterEach(() => run?.h.dispose());

it('labels loaded before the table arrived keep their text and follow no switch', () => {
  run = bootShell({ storage: { roomGameData: JSON.stringify({ curLanguage: 'de_DE' }) } });
  const early = labelIn(run.h.canvas!, 'City Defense');
  settle(run.h);
  App.EventManage.emit(EventMsgEnum.language);
  expect(early.string).toBe('City Defense');
  expect(labelIn(run.h.canvas!, 'City Defense').string).toBe('Stadtverteidigung');
});
