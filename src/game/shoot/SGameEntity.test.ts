/*
 * Walks an SGameEntity through its states, Default, Run, Dead, Remove and Disapear, and checks the
 * events raised on the way. Each case places an entity on a fresh headless stage, changes it by a
 * call or by moving its node, runs frames, and reads the state and the recorded events. Time is
 * counted in frames of 1/59 s. Where an effect must last, a HeldEffect keeps it open until the
 * test ends it, and the entity's next step follows asynchronously, after a flush or an async
 * frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Node, Sprite } from '../../engine';
import FSM from '../../framework/FSM';
import { startHeadless, type Harness } from '../../engine/testing';
import PsFxPlayer from '../../ui/PsFxPlayer';
import SGameEntity, { ActiveMode, EntityEvent, EntityState } from './SGameEntity';
import type ShootManager from './ShootManager';
import { HeldEffect, place, shootStage } from './shootTestKit';

let h: Harness;
let sm: ShootManager;
let field: Node;

beforeEach(() => {
  h = startHeadless();
  ({ sm, field } = shootStage(h));
});
afterEach(() => h.dispose());

/** Every event an entity raises, in order, with its arguments. */
function record(e: SGameEntity): unknown[][] {
  const seen: unknown[][] = [];
  // A numeric enum object also holds its values as keys, such as "0"; those are dropped, so one
  // listener is added per event name.
  for (const key of Object.keys(EntityEvent).filter((k) => Number.isNaN(Number(k)))) {
    const ev = EntityEvent[key as keyof typeof EntityEvent];
    // The entity is swapped for a short word, so lists can be compared without walking the
    // entity's whole object graph.
    e.on(ev, (...args: unknown[]) => seen.push([key, ...args.map((a) => (a === e ? 'self' : a))]));
  }
  return seen;
}

/**
 * At the default place, the origin, the entity is in view, so running frames also raises Appear.
 * Cases that must not see it pass or set a far position.
 */
function entity(setup: (e: SGameEntity) => void = () => {}, x = 0, y = 0): SGameEntity {
  return place(field, SGameEntity, x, y, [20, 20], setup);
}

/**
 * Gives the state's name through the enum's reverse lookup. The machine must already exist and
 * have a current state.
 */
const stateOf = (e: SGameEntity): string => EntityState[e.__fsm!.current()!.id];

describe('SGameEntity machine', () => {
  it('comes up in Default with an effect player, then runs at start when activated on load', () => {
    const e = entity();
    expect(e.getComponent(PsFxPlayer)).toBe(e.deadFx);
    expect(stateOf(e)).toBe('Default');
    const seen = record(e);
    // The first frame runs start. An entity activated on load raises Active before Appear; one
    // activated by being seen raises them the other way round.
    h.frames(1);
    expect(stateOf(e)).toBe('Run');
    expect(e.isActive).toBe(true);
    expect(seen).toEqual([
      ['Active', 'self'],
      ['Appear', 'self'],
    ]);
    expect(e.sm).toBe(sm);
  });

  // HpChanged carries the new and the old value, Damaged the value left and the damage. A hit of
  // 25 on 10 gives -15, and dying then brings that up to 0, hence the second HpChanged. kill
  // raises neither.
  it.each([
    [
      'decreaseHp to 0',
      (e: SGameEntity) => e.decreaseHp(10),
      [
        ['HpChanged', 0, 10],
        ['Damaged', 0, 10],
      ],
    ],
    [
      'more than its hit points',
      (e: SGameEntity) => e.decreaseHp(25),
      [
        ['HpChanged', -15, 10],
        ['Damaged', -15, 25],
        ['HpChanged', 0, -15],
      ],
    ],
    ['kill', (e: SGameEntity) => e.kill(), []],
  ])('dies by %s: Dead once, detached only when the effect ends', async (_name, hit, before) => {
    const e = entity();
    h.frames(1);
    const seen = record(e);
    const attachedAtDead: boolean[] = [];
    e.on(EntityEvent.Dead, () => attachedAtDead.push(e.node.parent === field));
    hit(e);
    // The repeated hit and the kill after it must add no event, since the entity is already dead.
    hit(e);
    e.kill();
    expect(stateOf(e)).toBe('Dead');
    expect(seen).toEqual([...before, ['Dead', 'self']]);
    expect(attachedAtDead).toEqual([true]);
    expect(e.node.parent).toBe(field);
    // The end of the effect arrives through a promise, so the frame has to be awaited before the
    // entity can detach and rest.
    await h.framesAsync(1);
    expect(stateOf(e)).toBe('Default');
    expect(e.node.parent).toBeNull();
    expect(seen.filter((s) => s[0] === 'Dead')).toHaveLength(1);
  });

  it.each([
    ['Default', 'activate', (e: SGameEntity): void => void e.activate(), 'Run'],
    ['Default', 'respawn', (e: SGameEntity): void => void e.respawn(), 'Run'],
    [
      'Default',
      'isActive := true',
      (e: SGameEntity): void => {
        e.isActive = true;
      },
      'Run',
    ],
    ['Default', 'kill', (e: SGameEntity): void => void e.kill(new HeldEffect()), 'Dead'],
    ['Run', 'deactivate', (e: SGameEntity): void => void e.deactivate(), 'Default'],
    [
      'Run',
      'isActive := false',
      (e: SGameEntity): void => {
        e.isActive = false;
      },
      'Default',
    ],
    ['Run', 'a fatal hit', (e: SGameEntity): void => void e.decreaseHp(99), 'Dead'],
    ['Dead', 'deactivate', (e: SGameEntity): void => void e.deactivate(), 'Default'],
    ['Disapear', 'activate', (e: SGameEntity): void => void e.activate(), 'Run'],
  ] as const)('%s --%s--> %s', (from, _trigger, go, to) => {
    // Out of view and with no activation of its own, the entity stays in Default until the case
    // moves it.
    const e = entity((x) => (x.activeOn = ActiveMode.None), 5000);
    h.frames(1);
    if (from === 'Run') e.activate();
    // The held effect keeps it in Dead; an effect that ends would send it on to Default.
    if (from === 'Dead') e.kill(new HeldEffect());
    // Set directly on the machine; otherwise the entity would have to be seen first and then leave
    // the view with removeWhenInvisible on.
    if (from === 'Disapear') e.__fsm!.changeState(EntityState.Disapear);
    expect(stateOf(e)).toBe(from);
    go(e);
    expect(stateOf(e)).toBe(to);
  });

  it('plays the effect kill is given instead of its own, and rests when it ends', async () => {
    const e = entity();
    h.frames(1);
    const fx = new HeldEffect();
    e.kill(fx);
    // A second kill while dead must not play the effect again.
    e.kill(fx);
    expect(fx.plays).toBe(1);
    await h.framesAsync(30);
    expect(e.node.parent).toBe(field);
    fx.end();
    await h.flush();
    expect(stateOf(e)).toBe('Default');
    expect(e.node.parent).toBeNull();
  });

  // The effect's end comes late, after respawn has put the entity back in Run. It must not detach
  // the entity or send it to rest, so the callback of an old death may not act on a new life.
  it('stays alive when brought back before the old death effect ends', async () => {
    const e = entity();
    h.frames(1);
    const fx = new HeldEffect();
    e.kill(fx);
    e.respawn();
    expect(e.isActive).toBe(true);
    fx.end();
    await h.framesAsync(2);
    expect(e.isActive).toBe(true);
  });

  // The last column is null where no effect holds the entity in Remove: it has already gone on to
  // Default, so the middle checks are skipped.
  it.each([
    ['without a removal effect: detached before its event', false, [false], null],
    ['with a removal effect: still attached at its event', true, [true], false],
  ])('expires after lifeTime %s', async (_name, withFx, attachedAtEvent, attachedAfterEnd) => {
    const fx = new HeldEffect();
    const e = entity((x) => {
      x.lifeTime = 3;
      if (withFx) x.removeFx = fx;
    });
    const seen = record(e);
    const attached: boolean[] = [];
    e.on(EntityEvent.Remove, () => attached.push(e.node.parent === field));
    h.frames(1); // start: Run
    // 3 s at 59 frames a second is 177 frames. The tiny subtraction keeps a product that lands
    // just above a whole number from being rounded up to one frame more.
    const framesToGo = Math.ceil(3 * 59 - 1e-9);
    h.frames(framesToGo - 1);
    // After 176 frames it still runs; the 177th completes the life time.
    expect(stateOf(e)).toBe('Run');
    h.frames(1);
    expect(seen.filter((s) => s[0] === 'Remove')).toEqual([['Remove', 'self']]);
    expect(attached).toEqual(attachedAtEvent);
    if (attachedAfterEnd !== null) {
      expect(stateOf(e)).toBe('Remove');
      fx.end();
      await h.flush();
      expect(e.node.parent === field).toBe(attachedAfterEnd);
    }
    expect(stateOf(e)).toBe('Default');
  });

  it('leaves at once for Disapear, raising nothing', () => {
    const e = entity((x) => {
      x.removeWhenInvisible = true;
    });
    // The entity must be seen once before leaving the view can send it away, so it spends two
    // frames at the origin.
    h.frames(2);
    const seen = record(e);
    e.node.x = 1000;
    h.frames(3);
    expect(e.node.parent).toBeNull();
    expect(stateOf(e)).toBe('Disapear');
    expect(seen).toEqual([]);
  });

  it('hides its sprite at rest unless showInDefault, and shows it again in Run', () => {
    const plain = entity((e) => {
      e.addComponent(Sprite);
      e.activeOn = ActiveMode.None;
      e.node.x = 5000;
    });
    const shown = entity((e) => {
      e.addComponent(Sprite);
      e.activeOn = ActiveMode.None;
      e.showInDefault = true;
      e.node.x = 5000;
    });
    // Resting hides the sprite, and a kill from rest leaves it hidden. Activation then shows it
    // even straight from Dead.
    plain.deactivate();
    h.frames(1);
    plain.kill();
    expect(plain.sprit!.enabled).toBe(false);
    plain.activate();
    expect(plain.sprit!.enabled).toBe(true);
    plain.deactivate();
    shown.activate();
    shown.deactivate();
    expect([plain.sprit!.enabled, shown.sprit!.enabled]).toEqual([false, true]);
  });

  it('is activated by being seen when it does not start on load', () => {
    const e = entity(
      (x) => {
        x.activeOn = ActiveMode.Visible;
      },
      2000,
      0,
    );
    const seen = record(e);
    h.frames(5);
    expect(stateOf(e)).toBe('Default');
    // Coming into view raises Appear first, and the activation it causes raises Active after it.
    e.node.x = 0;
    h.frames(3);
    expect(stateOf(e)).toBe('Run');
    expect(seen.map((s) => s[0])).toEqual(['Appear', 'Active']);
  });
});

describe('SGameEntity copies', () => {
  // The original's machines are components on its node, so cloning the node copies them too. The
  // clone must end up with two in all, not two copied and two newly made.
  it('a clone of a live entity runs two machines of its own, not four', () => {
    const e = entity((x) => (x.lifeTime = 1));
    h.frames(1);
    const copy = instantiate(e.node);
    field.addChild(copy);
    const c = copy.getComponent(SGameEntity)!;
    expect(copy.getComponents(FSM)).toHaveLength(2);
    let removed = 0;
    c.on(EntityEvent.Remove, () => removed++);
    // The clone starts one frame after the original, so its life time of 59 frames ends one frame
    // later. After 57 more frames both are within it; two more end both.
    h.frames(1);
    expect(stateOf(c)).toBe('Run');
    h.frames(57);
    expect(stateOf(c)).toBe('Run');
    h.frames(2);
    expect([stateOf(c), removed, stateOf(e)]).toEqual(['Default', 1, 'Default']);
  });

  it("a clone's listeners are its own", () => {
    const e = entity();
    h.frames(1);
    const heard: string[] = [];
    e.on(EntityEvent.Dead, () => heard.push('original'));
    const copy = instantiate(e.node);
    field.addChild(copy);
    const c = copy.getComponent(SGameEntity)!;
    c.on(EntityEvent.Dead, () => heard.push('copy'));
    h.frames(1);
    c.kill();
    expect(heard).toEqual(['copy']);
  });
});

describe('SGameEntity hit points', () => {
  // No frame has run, so the entity is at rest and a negative value stays as written. The maximum
  // is 10; a write above it is dropped whole and not cut down to 10.
  it.each([
    ['above the maximum is dropped', 11, 10, []],
    ['the current value raises nothing', 10, 10, []],
    ['below is taken', 4, 4, [['HpChanged', 4, 10]]],
    ['negative is taken', -3, -3, [['HpChanged', -3, 10]]],
    ['not a number is dropped', Number.NaN, 10, []],
  ])('a write %s', (_name, value, after, events) => {
    const e = entity();
    const seen = record(e);
    e.hp = value;
    expect(e.hp).toBe(after);
    expect(seen).toEqual(events);
  });

  it('decreaseHp(0) on a living entity raises only Damaged; at 0 hit points decreaseHp does nothing', () => {
    const e = entity();
    h.frames(1);
    const seen = record(e);
    e.decreaseHp(0);
    // Damaged reports 10 left and 0 taken. HpChanged is absent because the value did not change.
    expect(seen).toEqual([['Damaged', 10, 0]]);
    e.kill();
    // Emptied in place, because the listeners go on pushing to this same array.
    seen.length = 0;
    e.decreaseHp(5);
    expect(seen).toEqual([]);
    expect(e.hp).toBe(0);
  });

  it.each([
    [false, []],
    [true, [['HpChanged', 10, 3]]],
  ])('respawn with notify %s refills and runs', (notify, events) => {
    const e = entity((x) => (x.activeOn = ActiveMode.None));
    // Out of view, so no Appear mixes with the events of the respawn.
    e.node.x = 9000;
    h.frames(1);
    e.hp = 3;
    const seen = record(e);
    e.respawn(notify);
    expect(e.hp).toBe(10);
    expect(seen).toEqual([...events, ['Active', 'self']]);
  });

  // The reset happens as the node joins the field again: no frame runs between addChild and the
  // check.
  it('refills hit points and stands upright each time it comes back from the pool', () => {
    const e = entity();
    h.frames(1);
    e.hp = 2;
    e.node.angle = 30;
    e.node.removeFromParent();
    field.addChild(e.node);
    expect([e.hp, e.node.angle]).toEqual([10, 0]);
  });
});

describe('SGameEntity visibility', () => {
  it('raises Appear once per life, however often it comes and goes', () => {
    const e = entity();
    const seen = record(e);
    h.frames(2);
    for (const x of [1000, 0, 1000, 0]) {
      e.node.x = x;
      h.frames(2);
    }
    expect(seen.filter((s) => s[0] === 'Appear')).toHaveLength(1);
    // Leaving the parent and joining it again begins a new life, so Appear may be raised a second
    // time.
    e.node.removeFromParent();
    field.addChild(e.node);
    h.frames(3);
    expect(seen.filter((s) => s[0] === 'Appear')).toHaveLength(2);
  });

  it('is never sent away for being unseen before it was seen once', () => {
    const e = entity((x) => (x.removeWhenInvisible = true), 0, 3000);
    // About two seconds out of view do not remove it: removeWhenInvisible counts from the first
    // time the entity is seen.
    h.frames(120);
    expect(stateOf(e)).toBe('Run');
    e.node.y = 0;
    h.frames(2);
    e.node.y = 3000;
    h.frames(3);
    expect(stateOf(e)).toBe('Disapear');
  });

  it('waits invisibleDelay seconds unseen before it goes', () => {
    const e = entity((x) => {
      x.removeWhenInvisible = true;
      x.invisibleDelay = 1;
    });
    h.frames(2);
    e.node.x = 1000;
    // The delay of 1 s is 59 frames, so after 58 it still runs, and three more take it past the
    // limit.
    h.frames(58);
    expect(stateOf(e)).toBe('Run');
    h.frames(3);
    expect(stateOf(e)).toBe('Disapear');
  });
});
