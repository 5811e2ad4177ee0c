/*
 * Checks that sampling a clip moves the node its path leads to at that moment, and that the
 * blended values are right. The clip's x runs linearly to 1000 over 1 s, so a node's x tells
 * whether it took the pose just sampled. `sampleClip` remembers where a path led per root and
 * clip, so the tests sample once to fill that memory, change the tree and sample again. The same
 * is done through an Animation, and the last block covers easing, clamping and keys at equal
 * times.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';
import { sampleClip } from './sampleClip';

const reach = () =>
  new AnimationClip({
    name: 'reach',
    duration: 1,
    tracks: [
      {
        path: 'arm/hand',
        props: {
          x: [
            { time: 0, value: 0 },
            { time: 1, value: 1000 },
          ],
        },
      },
    ],
  });

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

interface Rig {
  root: Node;
  arm: Node;
  hand: Node;
  /** Every node made by the rig and its changes, to see which one a sample moved. */
  all: Node[];
}

function rig(): Rig {
  const root = new Node('body');
  const arm = child(root, 'arm');
  const hand = child(arm, 'hand');
  return { root, arm, hand, all: [root, arm, hand] };
}

/**
 * Kept across tests and counted up at each call, so a node still holding an earlier pose is not
 * taken for a moved one. Times run from 0.05 to 0.949, inside the clip and away from x = 0: the
 * first call samples at 0.051 and looks for x = 51.
 */
let step = 0;
/** Samples at a time not used before and returns the nodes that took that pose. */
function moved(r: Rig, clip: AnimationClip): Node[] {
  const t = (++step % 900) / 1000 + 0.05;
  sampleClip(r.root, clip, t);
  return r.all.filter((n) => Math.abs(n.x - t * 1000) < 1e-6);
}

describe('sampleClip on named descendants', () => {
  // Each row changes the rig and returns the node the path should lead to afterwards, or null when
  // it should lead nowhere.
  it.each<[string, (r: Rig) => Node | null]>([
    ['the target renamed away', (r) => ((r.hand.name = 'fist'), null)],
    ['the target renamed away and back', (r) => ((r.hand.name = 'fist'), (r.hand.name = 'hand'), r.hand)],
    ['a node on the way renamed', (r) => ((r.arm.name = 'wing'), null)],
    ['the target removed', (r) => (r.hand.removeFromParent(), null)],
    ['the target removed and added again', (r) => (r.hand.removeFromParent(), r.arm.addChild(r.hand), r.hand)],
    ['the target destroyed', (r) => (r.hand.destroy(), null)],
    [
      'the target destroyed and a new one of that name added',
      (r) => {
        r.hand.destroy();
        const fresh = child(r.arm, 'hand');
        // `moved` looks only at nodes in `all`, so a node made here must be added to be seen.
        r.all.push(fresh);
        return fresh;
      },
    ],
    [
      'a namesake added before the target',
      (r) => {
        const first = new Node('hand');
        r.arm.insertChild(first, 0);
        r.all.push(first);
        return first;
      },
    ],
    [
      'a sibling renamed to the target name and moved before it',
      (r) => {
        const other = child(r.arm, 'thumb');
        r.all.push(other);
        other.name = 'hand';
        other.setSiblingIndex(0);
        return other;
      },
    ],
    [
      'a namesake behind the target moved before it',
      (r) => {
        const other = child(r.arm, 'hand');
        r.all.push(other);
        // Sampling with the namesake already there stores a lookup that only the change of order
        // below can outdate.
        expect(moved(r, reachClip)).toEqual([r.hand]);
        other.setSiblingIndex(0);
        return other;
      },
    ],
    [
      'the node on the way moved elsewhere and another made in its place',
      (r) => {
        const shelf = child(r.root, 'shelf');
        // The old hand goes along with its arm, so arm/hand must be looked up from the root again.
        shelf.addChild(r.arm);
        const arm = child(r.root, 'arm');
        const hand = child(arm, 'hand');
        r.all.push(shelf, arm, hand);
        return hand;
      },
    ],
    [
      'a missing target arriving later',
      (r) => {
        r.hand.removeFromParent();
        // Stores a lookup that found nothing, which adding the hand back must outdate.
        sampleClip(r.root, reachClip, 0.5);
        r.arm.addChild(r.hand);
        return r.hand;
      },
    ],
  ])('follows %s', (_, change) => {
    const r = rig();
    // Without this first sample there would be no remembered target for the change to outdate.
    expect(moved(r, reachClip)).toEqual([r.hand]);
    const target = change(r);
    expect(moved(r, reachClip)).toEqual(target ? [target] : []);
    expect(r.root.find('arm/hand')).toBe(target && target.isValid ? target : null);
  });

  it('follows a re-sort by z-order that puts a namesake first', () => {
    const r = rig();
    const other = child(r.arm, 'hand');
    r.all.push(other);
    expect(moved(r, reachClip)).toEqual([r.hand]);
    r.hand.zIndex = 5;
    // the re-sort runs with the frame; the order changes only then
    r.arm._sortChildren();
    expect(moved(r, reachClip)).toEqual([other]);
  });

  it('keeps the targets of each node and of each clip apart, and follows a track given another path', () => {
    const a = rig();
    const b = rig();
    // Same content as `reachClip` but another object, so it has its own remembered targets.
    const other = reach();
    expect(moved(a, reachClip)).toEqual([a.hand]);
    expect(moved(b, reachClip)).toEqual([b.hand]);
    expect(moved(a, other)).toEqual([a.hand]);
    const thumb = child(a.arm, 'thumb');
    a.all.push(thumb);
    // The track is edited in place; the remembered path no longer equals the track's, which forces
    // a new lookup.
    other.tracks[0]!.path = 'arm/thumb';
    expect(moved(a, other)).toEqual([thumb]);
    expect(moved(a, reachClip)).toEqual([a.hand]);
    other.tracks[0]!.path = undefined;
    expect(moved(a, other)).toEqual([a.root]);
  });
});

describe('an Animation sampling a named descendant', () => {
  it('follows the target renamed, removed and added again between samples', () => {
    const r = rig();
    const anim = r.root.addComponent(Animation);
    anim.addClip(reachClip);
    anim.play('reach');
    const at = (t: number) => {
      anim.setCurrentTime(t);
      return r.all.filter((n) => Math.abs(n.x - t * 1000) < 1e-6);
    };
    expect(at(0.1)).toEqual([r.hand]);
    r.hand.name = 'fist';
    expect(at(0.2)).toEqual([]);
    r.hand.name = 'hand';
    expect(at(0.3)).toEqual([r.hand]);
    r.hand.removeFromParent();
    expect(at(0.4)).toEqual([]);
    const stand = child(r.arm, 'hand');
    r.all.push(stand);
    expect(at(0.5)).toEqual([stand]);
    stand.destroy();
    r.arm.addChild(r.hand);
    expect(at(0.6)).toEqual([r.hand]);
  });
});

/**
 * Declared below tests that use it, which works because their callbacks run only after the whole
 * module has been evaluated. Sharing it between tests is fine, as targets are remembered per root
 * and each rig has a new root.
 */
const reachClip = reach();

describe('sampled values', () => {
  const clip = new AnimationClip({
    name: 'mixed',
    duration: 1,
    tracks: [
      {
        props: {
          x: [
            { time: 0, value: 0, easing: 'quadIn' },
            { time: 1, value: 100 },
          ],
          // two keys at one time: the later one holds from there
          opacity: [
            { time: 0, value: 255 },
            { time: 0.5, value: 200 },
            { time: 0.5, value: 50 },
            { time: 1, value: 0 },
          ],
          scale: [
            { time: 0, value: 1 },
            { time: 1, value: 3 },
          ],
          position: [
            { time: 0, value: { x: 0, y: 0 } },
            { time: 1, value: { x: 10, y: -10 } },
          ],
        },
      },
    ],
  });

  // At 0.5 s x is 100 × 0.5² = 25 and opacity is 50, from the later of the two keys; at 0.75 s x
  // is 56.25 and opacity is halfway from 50 to 0. The times -1 and 2 give the first and last
  // values.
  it.each([
    [-1, 0, 255, 1],
    [0.5, 25, 50, 2],
    [0.75, 56.25, 25, 2.5],
    [2, 100, 0, 3],
  ])('at %f: x %f (eased), opacity %f, scale %f', (t, x, opacity, scale) => {
    const n = new Node('n');
    sampleClip(n, clip, t);
    // position is sampled after x and wins for x and y
    const k = Math.min(Math.max(t, 0), 1);
    expect(n.x).toBeCloseTo(10 * k, 9);
    expect(n.y).toBeCloseTo(-10 * k, 9);
    expect(n.opacity).toBeCloseTo(opacity, 9);
    expect([n.scaleX, n.scaleY]).toEqual([scale, scale]);
    // Position has overwritten x above, so the eased x is checked with a clip that has those keys
    // alone.
    const onlyX = new AnimationClip({ name: 'x', duration: 1, tracks: [{ props: { x: clip.tracks[0]!.props.x! } }] });
    sampleClip(n, onlyX, t);
    expect(n.x).toBeCloseTo(x, 9);
  });
});
