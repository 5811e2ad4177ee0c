/*
 * Opens the message box in a headless engine and checks its texts, its buttons and the codes it
 * reports. Before each case a new harness gets a view manager and a message-box manager on its
 * canvas. `open` turns the promise from `show` into the box's root node, and the cases then look
 * up labels and buttons below that node by path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, type Node, Label } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import MessageBoxManager, { MessageBoxCode, type MessageBoxResult } from './MessageBoxManager';
import { messageBoxManagerPrefab } from './MessageBoxManager.prefab';
import type View from './View';
import { viewManagerPrefab } from './ViewManager.prefab';

let h: Harness;
let boxes: MessageBoxManager;

beforeEach(() => {
  h = startHeadless();
  h.canvas!.addChild(instantiate(viewManagerPrefab)!);
  h.canvas!.addChild(instantiate(messageBoxManagerPrefab)!);
  // The manager sets `instance` in its onLoad, so this read has to come after the prefab has
  // joined the canvas.
  boxes = MessageBoxManager.instance!;
});
afterEach(() => h.dispose());

async function open(options: Parameters<MessageBoxManager['show']>[0]): Promise<Node> {
  let view: View | null = null;
  void boxes.show(options)!.then((v) => (view = v));
  // Each pass runs one frame and then lets the `then` above store the view. After five frames
  // without a view the loop gives up and the `view!` below throws.
  for (let i = 0; i < 5 && !view; i++) {
    h.frames(1);
    await Promise.resolve();
  }
  h.advance(0.9); // the pop-in
  return view!.node;
}

const text = (box: Node, path: string) => box.find(path)!.getComponent(Label)!.string;
const visible = (box: Node, path: string) => box.find(path)!.activeInHierarchy;

describe('message box', () => {
  it('shows one OK button without a button kind; OK reports OK and closes', async () => {
    const codes: MessageBoxResult[] = [];
    const box = await open({ title: 'Hello', content: 'World', callback: (c) => codes.push(c) });
    expect([text(box, 'Title'), text(box, 'Content')]).toEqual(['Hello', 'World']);
    expect([visible(box, 'group_ok'), visible(box, 'group_ok_cancel')]).toEqual([true, false]);
    h.tap(box.find('group_ok/btn_ok')!);
    expect(codes).toEqual([MessageBoxCode.OK]);
    expect(box.active).toBe(false);
  });

  it('shows both buttons with the given labels; Cancel reports CANCEL; a second showing replaces everything', async () => {
    const first: MessageBoxResult[] = [];
    const box = await open({
      title: 'T',
      content: 'C',
      buttons: MessageBoxCode.OK_CANCEL,
      buttonLabels: { ok: 'Yes', cancel: 'No' },
      callback: (c) => first.push(c),
    });
    expect([text(box, 'group_ok_cancel/btn_ok/Label'), text(box, 'group_ok_cancel/btn_cancel/Label')]).toEqual([
      'Yes',
      'No',
    ]);
    h.tap(box.find('group_ok_cancel/btn_cancel')!);
    expect(first).toEqual([MessageBoxCode.CANCEL]);

    // No callback, buttons or labels this time, so anything left from the first showing would be
    // seen here.
    const again = await open({ title: 'T2', content: 'C2' });
    expect(again).toBe(box);
    expect(text(box, 'Title')).toBe('T2');
    expect(visible(box, 'group_ok')).toBe(true);
    h.tap(box.find('group_ok/btn_ok')!);
    expect(first).toEqual([MessageBoxCode.CANCEL]);
    expect(box.active).toBe(false);
  });
});
