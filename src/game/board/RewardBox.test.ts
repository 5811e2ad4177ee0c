/*
 * Drives a single box, built from its prefab on a headless canvas, through its appearing, idling,
 * opening and clicking. Time is advanced by hand, so the idle clips can be counted exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Sprite } from '../../engine';
import { type Harness, startHeadless } from '../../engine/testing';
import { boxPrefab } from './boardPrefabs';
import RewardBox, { BoxState, CLIP_BOX_IDLE } from './RewardBox';

let h: Harness;
afterEach(() => h?.dispose());

function makeBox(): RewardBox {
  h = startHeadless();
  const node = instantiate(boxPrefab)!;
  h.canvas!.addChild(node);
  return node.getComponent(RewardBox)!;
}

describe('the box', () => {
  it('opens once: a second open while opening resolves false and the box is gone after its clip', async () => {
    const box = makeBox();
    box.appear();
    const first = box.open();
    const second = box.open();
    // The second call is answered while the first is still waiting for its clip, so a caller
    // cannot take one opening for two.
    expect(await second).toBe(false);
    expect(box.fsm!.isInState(BoxState.Open)).toBe(true);
    await h.advanceAsync(0.5);
    expect(await first).toBe(true);
    expect(box.node.isValid).toBe(false);
    // The node is destroyed by now, and open must still answer instead of hanging.
    expect(await box.open()).toBe(false);
  });

  it('plays its idle clip every 2 s until it opens', async () => {
    const box = makeBox();
    const play = vi.spyOn(box.anim!, 'play');
    box.appear();
    // Idle clips fall at 2 s and 4 s, which makes two within 4.1 s.
    h.advance(4.1);
    expect(play.mock.calls.filter(([name]) => name === CLIP_BOX_IDLE)).toHaveLength(2);
    void box.open();
    // Takes the clock past 6 s, where a third idle clip would have been due.
    h.advance(2.1);
    expect(play.mock.calls.filter(([name]) => name === CLIP_BOX_IDLE)).toHaveLength(2);
  });

  it('shows the picture of its kind and fires its cell index on a click', async () => {
    const box = makeBox();
    box.index = 7;
    const clicks: number[] = [];
    box.clickSignal.add((i: number) => clicks.push(i));
    box.type = 3;
    // The picture is set asynchronously, so the sprite frame is read a moment later.
    await h.advanceAsync(0.1);
    expect(box.getComponent(Sprite)!.spriteFrame?.name).toContain('box3');
    h.tap(box.node);
    expect(clicks).toEqual([7]);
  });
});
