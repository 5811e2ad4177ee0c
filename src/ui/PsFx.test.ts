/*
 * Exercises effects from a single PsFx up to the player that owns one and the spawner that pools
 * them, mostly by measuring when the promise of a play settles. Time passes only through harness
 * frames, so the helpers alternate frames with microtask turns to let promise callbacks run. The
 * PsFx cases build nodes directly from parts, while the player and spawner cases register small
 * prefabs first. Expected times follow from the wait PsFx computes from its parts, a fixed
 * duration or an armature's completion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  definePrefab,
  Node,
  type Prefab,
  Animation,
  ArmatureDisplay,
  ParticleSystem,
  Label,
} from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import PsFx from './PsFx';
import PsFxPlayer from './PsFxPlayer';
import PsSpawner from './PsSpawner';

let h: Harness;

beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

type FxSetup = Partial<Pick<PsFx, 'duration' | 'fadeAfterFinish' | 'removeAfterFinish' | 'hideAfterFinish'>>;

/** An effect node with the given parts, under the canvas. */
function effect(
  parts: { particles?: [number, number, number]; clip?: [number, number]; armature?: number; label?: boolean },
  setup: FxSetup = {},
): PsFx {
  const node = new Node('fx');
  if (parts.particles) {
    const child = new Node('ps');
    const ps = child.addComponent(ParticleSystem);
    // With duration 1, life 0.5 and variation 0.2 the wait is 1.7 s, because the last particle may
    // outlive the emission by life plus variation.
    [ps.duration, ps.life, ps.lifeVar] = parts.particles;
    node.addChild(child);
  }
  if (parts.clip) {
    const anim = node.addComponent(Animation);
    anim.clips = [
      {
        name: 'boom',
        duration: parts.clip[0],
        speed: parts.clip[1],
        tracks: [
          {
            props: {
              opacity: [
                { time: 0, value: 255 },
                { time: parts.clip[0], value: 200 },
              ],
            },
          },
        ],
      },
    ];
  }
  if (parts.armature) {
    const arm = node.addComponent(ArmatureDisplay);
    arm.armatureData = { animations: [{ name: 'hit', duration: parts.armature }] };
    arm.animationName = 'hit';
  }
  if (parts.label) {
    node.addChild(new Node('text'));
    node.getChildByName('text')!.addComponent(Label);
  }
  const fx = node.addComponent(PsFx);
  Object.assign(fx, setup);
  // Joins the canvas last, since onLoad collects the particles, animations and armature once and
  // would miss parts added afterwards.
  h.canvas!.addChild(node);
  return fx;
}

/** Runs frames for the seconds, letting promise continuations in between. */
async function run(seconds: number): Promise<void> {
  // The count steps by 1/59 s, so run(0.5) makes 30 frames and run(0.05) makes 3.
  for (let t = 0; t < seconds; t += 1 / 59) {
    h.frames(1);
    // Two microtask turns per frame let a short chain of awaits advance before the next frame.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/** Seconds until the promise settles, measured in frames. */
async function timeToEnd(p: Promise<unknown>, limit = 5): Promise<number> {
  let done = false;
  void p.then(() => (done = true));
  let t = 0;
  // The limit stops a play that never ends from hanging the test; the result is then Infinity,
  // which fails any upper bound.
  while (!done && t < limit) {
    h.frames(1);
    t += 1 / 59;
    await Promise.resolve();
    await Promise.resolve();
  }
  return done ? t : Infinity;
}

describe('PsFx end of play', () => {
  it.each([
    [
      'particles of duration 1, life 0.5 and variation 0.2',
      { particles: [1, 0.5, 0.2] as [number, number, number] },
      {},
      1.8,
    ],
    [
      'the same with a fixed duration of 2',
      { particles: [1, 0.5, 0.2] as [number, number, number] },
      { duration: 2 },
      2,
    ],
    ['a clip of 1 s at speed 2', { clip: [1, 2] as [number, number] }, {}, 0.6],
    ['no parts at all', {}, {}, 0.1],
  ])('ends after the parts: %s', async (_n, parts, setup, seconds) => {
    // Without a fixed duration PsFx adds 0.1 s to the longest part: 1.7 becomes 1.8, a 1 s clip at
    // speed 2 gives 0.5 + 0.1 = 0.6, and no parts leave 0.1. A fixed duration of 2 is used as it
    // is.
    const fx = effect(parts, setup);
    h.frames(1);
    const t = await timeToEnd(fx.play());
    expect(t).toBeGreaterThanOrEqual(seconds - 0.01);
    expect(t).toBeLessThan(seconds + 0.05);
    expect(fx.node.active).toBe(false);
    expect(fx.isPlaying).toBe(false);
  });

  it('fades out after the end and stays active at opacity 0 until reset', async () => {
    const fx = effect({ clip: [0.5, 1] }, { fadeAfterFinish: 0.3 });
    h.frames(1);
    const t = await timeToEnd(fx.play());
    // The 0.5 s clip, the added 0.1 s and the 0.3 s fade make about 0.9 s, as the promise settles
    // only after the fade action.
    expect(t).toBeGreaterThan(0.85);
    expect(t).toBeLessThan(0.95);
    // The fade branch of finishPlay returns before the hiding step, so hideAfterFinish has no
    // effect here although it is true by default.
    expect(fx.node.active).toBe(true);
    expect(fx.node.opacity).toBe(0);
    fx.reset();
    expect(fx.node.opacity).toBe(255);
  });

  it('removes itself with removeAfterFinish and keeps isPlaying set', async () => {
    const fx = effect({ clip: [0.3, 1] }, { removeAfterFinish: true });
    h.frames(1);
    expect(await timeToEnd(fx.play())).toBeLessThan(1);
    expect(fx.node.parent).toBeNull();
    // The removal branch takes the node out and completes without calling finishPlay, which is
    // where isPlaying is cleared.
    expect(fx.isPlaying).toBe(true);
  });

  it('ends an armature effect on the armature completion, also when removing itself', async () => {
    for (const removeAfterFinish of [false, true]) {
      const fx = effect({ armature: 0.7 }, { removeAfterFinish });
      h.frames(1);
      const t = await timeToEnd(fx.play());
      // With no fixed duration the armature's completion event ends the play, so the 0.7 s get no
      // extra 0.1 s and no end timer is scheduled.
      expect(t).toBeGreaterThan(0.65);
      expect(t).toBeLessThan(0.8);
      expect(fx.node.parent === null).toBe(removeAfterFinish);
    }
  });

  it('completes a pending play when the effect is destroyed', async () => {
    const fx = effect({ clip: [2, 1] });
    h.frames(1);
    const end = timeToEnd(fx.play());
    h.frames(3);
    // The end timer would fire only after 2.1 s; onDestroy cancels it and completes whatever is
    // still pending, so nobody awaits forever.
    fx.node.destroy();
    expect(await end).toBeLessThan(0.5);
  });

  it('ends a second play although the end of the first hid the effect in its middle', async () => {
    const fx = effect({ clip: [1, 1] });
    h.frames(1);
    const ended: string[] = [];
    void fx.play().then(() => ended.push('first'));
    // The plays overlap: the first is due at 1.1 s, and the second, started near 0.5 s, at about
    // 1.6 s. The check near 1.2 s therefore falls between the two ends.
    await run(0.5);
    void fx.play().then(() => ended.push('second'));
    await run(0.7);
    expect([ended, fx.node.active]).toEqual([['first'], false]);
    // The node is inactive by now, yet the second end still fires because its timer belongs to a
    // separate object and not to the component.
    await run(0.5);
    expect(ended).toEqual(['first', 'second']);
  });

  it('keeps the sound of one play for the next', () => {
    const fx = effect({});
    const clip = new AudioClip('boom');
    h.frames(1);
    void fx.play(clip);
    // No sound is passed, so the clip stored by the previous call plays again.
    void fx.play();
    expect(h.sounds.played().filter((n: string) => n === 'boom')).toHaveLength(2);
  });
});

describe('PsFxPlayer', () => {
  let prefab: Prefab;
  beforeEach(() => {
    prefab = definePrefab('Prefabs/test/labelled_fx', () => {
      const n = new Node('labelled');
      n.addChild(new Node('t'));
      n.getChildByName('t')!.addComponent(Label).string = 'start';
      const fx = n.addComponent(PsFx);
      // The player calls reset before each play; with this off, reset leaves the position alone
      // and the option cases can tell a kept coordinate from a changed one.
      fx.resetOrigin = false;
      return n;
    });
  });

  function player(): PsFxPlayer {
    const node = new Node('player');
    const p = node.addComponent(PsFxPlayer);
    p.prefab = prefab;
    h.canvas!.addChild(node);
    return p;
  }

  // An x of 0 or an empty label counts as not given, so the position 5 and the text 'start'
  // remain.
  it.each([
    [{ x: -20 }, -20, 7, 'start'],
    [{ x: 0 }, 5, 7, 'start'],
    [{ y: 3, label: 'x2' }, 5, 3, 'x2'],
    [{ label: '' }, 5, 7, 'start'],
  ])('applies the options %j', (options, x, y, text) => {
    const p = player();
    // Reading fx creates the effect from the prefab on first access and keeps it, so play uses
    // this same moved node.
    p.fx!.node.setPosition(5, 7);
    void p.play(options);
    const fx = p.fx!;
    expect([fx.node.x, fx.node.y, fx.label!.string]).toEqual([x, y, text]);
  });

  it('sounds its own clip twice when played without a sound', () => {
    const p = player();
    p.sound = new AudioClip('own');
    void p.play();
    // The player sounds its clip itself and also hands it to the effect as the default sound,
    // which makes two.
    expect(h.sounds.played().filter((n: string) => n === 'own')).toHaveLength(2);
  });

  it('loads its prefab by path on first use, and without any waits its duration', async () => {
    const p = player();
    p.prefab = null;
    p.prefabPath = 'Prefabs/test/labelled_fx';
    expect(await timeToEnd(p.play())).toBeLessThan(0.3);
    expect(p.fx).not.toBeNull();
    const empty = player();
    // With neither a prefab nor a path there is no effect to play, so play just sleeps for the
    // duration of 0.5 s.
    empty.prefab = null;
    empty.duration = 0.5;
    const t = await timeToEnd(empty.play());
    expect(t).toBeGreaterThan(0.45);
    expect(t).toBeLessThan(0.6);
    // A player whose node is hidden meanwhile still ends its wait.
    const waiting = empty.play();
    // The wait's timer is owned by a plain object, so the inactive node does not hold it back.
    empty.node.active = false;
    expect(await timeToEnd(waiting)).toBeLessThan(0.6);
  });

  it('clear destroys the owned effect and forgets the prefab', () => {
    const p = player();
    // Taken before clear, since afterwards the getter has no prefab to build another effect from
    // and returns null.
    const node = p.fx!.node;
    p.clear();
    expect(node.isValid).toBe(false);
    expect(p.fx).toBeNull();
  });
});

describe('PsSpawner', () => {
  beforeEach(() => {
    definePrefab('Prefabs/test/pooled_fx', () => {
      const n = new Node('pooled');
      const anim = n.addComponent(Animation);
      anim.clips = [
        {
          name: 'a',
          duration: 0.4,
          tracks: [
            {
              props: {
                scale: [
                  { time: 0, value: 1 },
                  { time: 0.4, value: 2 },
                ],
              },
            },
          ],
        },
      ];
      n.addComponent(PsFx);
      return n;
    });
  });

  function spawner(): PsSpawner {
    const node = new Node('spawner');
    h.canvas!.addChild(node);
    return node.addComponent(PsSpawner);
  }

  it('returns both effects of two plays to the pool of their path and reuses them', async () => {
    const sp = spawner();
    const a = sp.play('Prefabs/test/pooled_fx', { x: 10, y: 20 }, 90);
    const b = sp.play('Prefabs/test/pooled_fx');
    await run(0.05);
    const playing = sp.node.children.filter((n) => n.activeInHierarchy);
    expect(playing).toHaveLength(2);
    // The angle argument of 90 arrives on the node as -90.
    expect([playing[0].x, playing[0].y, playing[0].angle]).toEqual([10, 20, -90]);
    await timeToEnd(Promise.all([a, b]));
    expect(sp.poolmgr!.size('Prefabs/test/pooled_fx')).toBe(2);
    void sp.play('Prefabs/test/pooled_fx');
    void sp.play('Prefabs/test/pooled_fx');
    await run(0.05);
    expect(sp.poolmgr!.size('Prefabs/test/pooled_fx')).toBe(0);
    const again = sp.node.children.filter((n) => n.activeInHierarchy);
    // Compared as sets, so the order in which nodes leave the pool does not matter.
    expect(new Set(again)).toEqual(new Set(playing));
  });

  it('spawn hands over the effect while it plays; it goes back when it ends', async () => {
    const sp = spawner();
    let fx: PsFx | null = null;
    void sp.spawn('Prefabs/test/pooled_fx', { x: 1, y: 2 }).then((f) => (fx = f));
    await run(0.05);
    // The promise of spawn settles while the effect is still running, unlike that of play, which
    // settles at the end.
    expect(fx!.isPlaying).toBe(true);
    expect(fx!.node.parent).toBe(sp.node);
    // Together with the earlier frames this passes the 0.5 s end, after which the effect has left
    // the spawner and sits in the pool.
    await run(0.6);
    expect(fx!.node.parent).toBeNull();
    expect(sp.poolmgr!.size('Prefabs/test/pooled_fx')).toBe(1);
  });

  it('logs a missing effect path and completes', async () => {
    const sp = spawner();
    // A failed load must still settle the promise, otherwise a caller awaiting the effect would be
    // stuck.
    expect(await timeToEnd(sp.play('Prefabs/none'))).toBeLessThan(0.2);
    expect(h.logTexts('warn').some((t) => t.includes('Prefabs/none'))).toBe(true);
  });
});
