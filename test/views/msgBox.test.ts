/*
 * Shows the message box by path with one argument object, then reads its labels or taps its
 * buttons. `startViews` boots a new shell before each test and `stopViews` disposes of it
 * afterwards, so no showing carries over from one test to the next. No game records are set up, as
 * the box works from its arguments alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import MsgBox from '../../src/game/views/menu/MsgBox';
import '../../src/game/views/menu/MsgBox.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { startViews, stopViews, type ViewRun } from './viewHarness';

let run: ViewRun;
beforeEach(() => {
  run = startViews();
});
afterEach(stopViews);

describe('message box', () => {
  it('formats every label from its first text, each showing anew', async () => {
    let view = await run.show(ViewPath.MsgBox, {
      labels: { 'panel/label_content': ['Leave?'], 'panel/btn_ok/Label': [2] },
    });
    expect(run.textAt(view, 'panel/label_content')).toBe('Leave?');
    expect(run.textAt(view, 'panel/btn_ok/Label')).toBe('OK 2');
    run.tap(view, 'panel/btn_cancel');
    run.h.advance(0.5);
    // A bare 'x' fills the slot just as the list [2] did. If this showing formatted the text left
    // by the first one, 'Leave?' would have no slot to fill and 'Stay?' could not appear.
    view = await run.show(ViewPath.MsgBox, { labels: { 'panel/label_content': ['Stay?'], 'panel/btn_ok/Label': 'x' } });
    expect(run.textAt(view, 'panel/label_content')).toBe('Stay?');
    expect(run.textAt(view, 'panel/btn_ok/Label')).toBe('OK x');
  });

  it('logs a path that names no label and fills the others', async () => {
    const view = await run.show(ViewPath.MsgBox, { labels: { 'panel/nothing': [1], 'panel/label_content': ['A'] } });
    expect(run.h.logTexts('warn').some((t) => t.includes('[MsgBox] no label at panel/nothing'))).toBe(true);
    expect(run.textAt(view, 'panel/label_content')).toBe('A');
  });

  it.each([
    ['OK', 'panel/btn_ok', MsgBox.OK],
    ['Cancel', 'panel/btn_cancel', MsgBox.CANCEL],
  ])('%s answers once and closes, a second tap during the hide clip answers nothing', async (_n, path, code) => {
    const answers: number[] = [];
    const view = await run.show(ViewPath.MsgBox, { callback: (r: number) => answers.push(r) });
    run.tap(view, path);
    // No time passes between the two taps, so the box is still playing its hide clip and its
    // button can still be hit.
    run.tap(view, path);
    expect(answers).toEqual([code]);
    expect(run.isShowing(ViewPath.MsgBox)).toBe(false);
  });

  it.each([[undefined], [null], ['junk'], [{ labels: 5 }]])(
    'a showing with %j changes no label and closes on either button',
    async (args) => {
      const view = await run.show(ViewPath.MsgBox, args);
      // '%s' is the label's own unformatted text, which shows that nothing was written into it.
      expect(run.textAt(view, 'panel/label_content')).toBe('%s');
      run.tap(view, 'panel/btn_ok');
      expect(run.isShowing(ViewPath.MsgBox)).toBe(false);
    },
  );
});
