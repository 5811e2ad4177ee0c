/*
 * Opens the main scene in one language, switches to another and checks that the level name on
 * screen changes with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import { translate } from '../../src/game/data/translate';
import Main from '../../src/game/main/Main';
import App from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

describe('a language switch in the main scene', () => {
  it.each(['de_DE', 'zh_CN', 'en_US'])(
    '%s: a bound label that translates (the level name) follows at once',
    async (code) => {
      // Starting in pt_PT makes every listed code a real change.
      run = await openMain({ 'PlayerInfo.bt_lv': '1', roomGameData: JSON.stringify({ curLanguage: 'pt_PT' }) });
      await run.h.advanceAsync(1);
      const level = Main.root!.battle!.level!;
      const label = level.levelNameLabel as Label;
      const name = level.data.name;
      expect(label.string).toBe(translate(name));
      App.LanguageManage.curLanguage = code;
      // Setting the code comes first, because listeners look texts up during the emit. No time
      // passes before the check, so the label must update synchronously.
      App.EventManage.emit(EventMsgEnum.language);
      expect(label.string).toBe(App.LanguageManage.getValue(name));
      if (code !== 'pt_PT') expect(label.string).not.toBe('');
    },
  );
});
