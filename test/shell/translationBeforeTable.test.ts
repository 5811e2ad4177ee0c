// Its own file: the label hook, once installed, serves every later label of the run.
// A slow first visit builds the loading screen before the table is in: its labels must not keep
// their keys (Chinese texts) in every language.
import { afterEach, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import App from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import { bootShell, labelIn, settle, type ShellRun } from './shellHarness';

let run: ShellRun | null = null;
afterEach(() => run?.h.dispose());

it('labels loaded before the table arrived are translated when it comes and follow a switch', () => {
  run = bootShell({ storage: { roomGameData: JSON.stringify({ curLanguage: 'de_DE' }) } });
  const early = labelIn(run.h.canvas!, '同意');
  const hidden = new Node('hidden');
  hidden.active = false;
  run.h.canvas!.addChild(hidden);
  const later = labelIn(hidden, '不同意');
  settle(run.h);
  expect(early.string).toBe('Zustimmen');
  App.LanguageManage.curLanguage = 'fr_FR';
  App.EventManage.emit(EventMsgEnum.language);
  expect(early.string).toBe('Accepter');
  hidden.active = true;
  expect(later.string).toBe('Refuser');
  expect(labelIn(run.h.canvas!, 'City Defense').string).toBe('Défense de la ville');
});
