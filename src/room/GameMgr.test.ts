/*
 * Exercises `GameMgr` inside a started shell: its idle counter, the prop grant, the save reset and
 * the switch to English. Each test gets its own shell and component from `boot`, then acts through
 * `mgr` and observes `App` or the raw text in storage. Comparing the record in memory with the
 * stored text is how the tests tell a changed record from a written one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import App from '../shell/App';
import { EventMsgEnum } from '../shell/EventManage';
import { disposeShell, startShell } from '../../test/shell/shellHarness';
import GameMgr from './GameMgr';

const KEY = 'roomGameData';

afterEach(() => {
  disposeShell();
  vi.useRealTimers();
});

/**
 * Starts the shell at a fixed time first, then adds the node to its canvas so the component loads
 * with `App` in place.
 */
function boot(): { h: ReturnType<typeof startShell>['h']; mgr: GameMgr; node: Node } {
  const run = startShell({ now: new Date(2026, 11, 15, 10) });
  const node = new Node('GameMgr');
  const mgr = node.addComponent(GameMgr);
  run.h.canvas!.addChild(node);
  return { h: run.h, mgr, node };
}

describe('GameMgr', () => {
  it('registers itself as App.GameMgr on load and stays there after it is destroyed', () => {
    const { h, mgr, node } = boot();
    expect(App.GameMgr).toBe(mgr);
    node.destroy();
    h.frames(1);
    expect(App.GameMgr).toBe(mgr);
  });

  it('counts idle seconds 1 … 19, then 0, once a second', () => {
    const { h, mgr } = boot();
    mgr.ADON();
    const seen: number[] = [];
    for (let i = 0; i < 21; i++) {
      h.advance(1);
      seen.push(mgr.operationTime);
    }
    // The twentieth second wraps to 0 instead of showing 20, and the twenty-first shows 1 again.
    expect(seen).toEqual([...Array.from({ length: 19 }, (_, i) => i + 1), 0, 1]);
  });

  it('restarts the count from 0 with one schedule, dropping the ones before', () => {
    const { h, mgr } = boot();
    mgr.ADON();
    mgr.ADON();
    // Stops halfway through a second, so the next three seconds are measured from the restart; a
    // schedule left over from either `ADON` call would push the count past 3.
    h.advance(5.5);
    mgr.restartOperationTimer();
    expect(mgr.operationTime).toBe(0);
    h.advance(3);
    expect(mgr.operationTime).toBe(3);
  });

  it("is set back to 0 by the shell's cue sound", () => {
    const { h, mgr } = boot();
    mgr.ADON();
    h.advance(4);
    App.AudioManage.playSound('Click');
    expect(mgr.operationTime).toBe(0);
  });

  it.each([
    ['the four props', [1, 1, 1, 1], [999, 999, 999, 999]],
    ['only the first four of a longer list', [1, 2, 3, 4, 5, 6], [999, 999, 999, 999, 5, 6]],
    ['a shorter list, filled to four', [7], [999, 999, 999, 999]],
  ])('grants %s and stores nothing by itself', (_name, before, after) => {
    const { h, mgr } = boot();
    App.gameData.propArr = before;
    // Saves the starting list first, so the stored text is a baseline that the grant must leave
    // unchanged.
    App.LocaloManage.savaData();
    const stored = h.storage.getItem(KEY);
    mgr.grantProps();
    expect(App.gameData.propArr).toEqual(after);
    expect(h.storage.getItem(KEY)).toBe(stored);
    // Assigning a field writes the whole record, which carries the granted props to storage along
    // with the coin.
    App.gameData.coin = 1;
    expect(JSON.parse(h.storage.getItem(KEY)!).propArr).toEqual(after);
  });

  it('starts a list anew when the stored props are not a list', () => {
    const { h, mgr } = boot();
    // The cast gets a string past the declared `number[]` type, as a damaged save could hold.
    (App.gameData as Record<string, unknown>).propArr = 'broken';
    mgr.grantProps();
    expect(App.gameData.propArr).toEqual([999, 999, 999, 999]);
    expect(h.logTexts('error').some((t) => t.includes('propArr'))).toBe(true);
  });

  it('resets the save: the defaults are in force at once and the next write is kept', () => {
    const { h, mgr } = boot();
    App.gameData.coin = 40;
    App.gameData.curHeartNum = 3;
    mgr.resetSave();
    // `App.gameData` is read afresh after the reset, so this holds whether the record was replaced
    // or refilled.
    expect([App.gameData.coin, App.gameData.curHeartNum]).toEqual([0, 20]);
    App.gameData.coin = 8;
    const stored = JSON.parse(h.storage.getItem(KEY)!);
    expect([stored.coin, stored.curHeartNum]).toEqual([8, 20]);
  });

  it('switches to English and announces it, also when English is already on', () => {
    const { node, mgr } = boot();
    const heard: string[] = [];
    // The listener notes the language at the moment of the event, which shows that the switch
    // comes before the announcement.
    App.EventManage.on(EventMsgEnum.switchLanguage, () => heard.push(App.LanguageManage.curLanguage), mgr);
    App.LanguageManage.curLanguage = 'fr_FR';
    mgr.switchToEnglish();
    // English is already on for this second call, yet it must be announced again.
    mgr.switchToEnglish();
    expect(heard).toEqual(['en_US', 'en_US']);
    expect(App.gameData.curLanguage).toBe('en_US');
    void node;
  });
});
