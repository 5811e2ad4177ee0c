/*
 * Runs the data-bound widgets on a headless engine and checks what they show. Before each test a
 * new harness starts and WidgetModel is registered; `mount` then builds a widget whose `dataBind`
 * names a model field. Assigning to that field raises an event named after the path, the widget's
 * subscription receives it, and the test reads the result from the engine component. Texts and
 * toggles can be read straight away, the pop needs the harness clock moved on, and pictures arrive
 * through promises, so those tests await `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, resources, Sprite, Toggle } from '../engine';
import { Harness, startHeadless } from '../engine/testing';
import DCLabel from './DCLabel';
import DCPandoraPoint from './DCPandoraPoint';
import DCSprite from './DCSprite';
import DCToggle from './DCToggle';
import { DataCenter, dc, field } from './DataCenter';
import event from './EventManager';
import SpriteFrameCache from './SpriteFrameCache';
import { mountWidget } from './mountWidget';

/**
 * The namespace is the first half of the bound paths, as in "WidgetModel.coin". The label tests
 * also use `dots` as a second path, to tell two subscriptions apart.
 */
@dc('WidgetModel')
class WidgetModel extends DataCenter {
  @field() coin = 0;
  @field() music = true;
  @field() dots = 0;
  @field() icon = '';
}

let h: Harness;
let model: WidgetModel;
beforeEach(() => {
  h = startHeadless();
  model = DataCenter.register(WidgetModel);
});
afterEach(() => h.dispose());

/**
 * The setup has to assign `dataBind` itself: `onEnable` subscribes to and reads whatever path is
 * set at that moment, and a later change of path has to go through `bindPath`.
 */
const mount = <T>(setup: (node: Node) => T): T => mountWidget(h, 'widget', 100, setup);

/** Lets loader timers and promise chains run under fake timers. */
async function settle(): Promise<void> {
  // Timers and promises alternate because each can start the other: a timer set inside a promise
  // callback only runs in the next round. Five rounds of ten turns allow for chains of several
  // steps.
  for (let round = 0; round < 5; round++) {
    h.advance(0);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}

/**
 * Looks into the event manager's own list, as a doubled subscription would not show in the label
 * text. A path without an entry counts as 0.
 */
function subscriptions(path: string): number {
  return event._eventList.get(path)?.length ?? 0;
}

describe('DCLabel', () => {
  it('shows a field in unit form and pops on each change', () => {
    const w = mount((node) => {
      const c = node.addComponent(DCLabel) as DCLabel;
      c.dataBind = 'WidgetModel.coin';
      return c;
    });
    const label = w.getComponent(Label) as Label;
    // No change event has been raised yet; this text comes from `onEnable` reading the field.
    expect(label.string).toBe('0');
    model.coin = 123456;
    // 123456 / 1000 = 123.456, shown with two decimals.
    expect(label.string).toBe('123.46K');
    expect(w.node.getActionByTag(1000)).toBeTruthy();
    // The pop grows to 1.2 in 0.1 s and shrinks back in another 0.1 s. At 0.05 s it is still
    // growing; 0.3 s more takes it past the end at 0.2 s.
    h.advance(0.05);
    expect(w.node.scale).toBeGreaterThan(1);
    h.advance(0.3);
    expect(w.node.scale).toBeCloseTo(1);
  });

  it('shows all digits with the unit form off, every frame, inside its format', () => {
    const w = mount((node) => {
      const c = node.addComponent(DCLabel) as DCLabel;
      // "$&" has a special meaning only in replacement text. Here it is part of the format being
      // searched, so it has to come out unchanged.
      Object.assign(c, { dataBind: 'WidgetModel.coin', formatUnit: false, animated: false, format: 'x%s$&' });
      return c;
    });
    model.coin = 123456;
    const label = w.getComponent(Label) as Label;
    // Text set from outside lasts until the next `update`, which writes `shownText` back.
    label.string = 'overwritten';
    h.frames(2);
    expect(label.string).toBe('x123456$&');
    expect(w.node.getActionByTag(1000)).toBeFalsy();
  });

  it('warns and shows 0 for a path of an unregistered model', () => {
    const w = mount((node) => {
      const c = node.addComponent(DCLabel) as DCLabel;
      c.dataBind = 'NoSuchModel.coin';
      return c;
    });
    // The lookup gives undefined for an unknown namespace, and the label turns that into 0 after
    // its warning.
    expect((w.getComponent(Label) as Label).string).toBe('0');
    expect(h.logTexts('warn').some((t) => t.startsWith('[DCLabel] warn!') && t.includes('NoSuchModel.coin'))).toBe(
      true,
    );
  });

  it('keeps exactly one subscription over enable, disable, enable and shows changes made meanwhile', () => {
    const w = mount((node) => {
      const c = node.addComponent(DCLabel) as DCLabel;
      Object.assign(c, { dataBind: 'WidgetModel.coin', formatUnit: false });
      return c;
    });
    w.node.active = false;
    expect(subscriptions('WidgetModel.coin')).toBe(0);
    // Nobody listens at this point. The 42 is shown later only because `onEnable` reads the field
    // again after subscribing.
    model.coin = 42;
    w.node.active = true;
    expect(subscriptions('WidgetModel.coin')).toBe(1);
    expect(w.shownText).toBe('42');
  });

  it('moves its one subscription to a new path with bindPath', () => {
    const w = mount((node) => {
      const c = node.addComponent(DCLabel) as DCLabel;
      Object.assign(c, { dataBind: 'WidgetModel.coin', formatUnit: false });
      return c;
    });
    w.bindPath('WidgetModel.dots');
    expect(subscriptions('WidgetModel.coin')).toBe(0);
    expect(subscriptions('WidgetModel.dots')).toBe(1);
    // `bindPath` moves the subscription without showing a value; the 7 arrives through the new
    // subscription.
    model.dots = 7;
    expect(w.shownText).toBe('7');
  });

  it('announces "refreashShownIcon" after showing the menu-icon path only', () => {
    let count = 0;
    const owner = {};
    event.on('refreashShownIcon', () => void count++, owner);
    const saved = DCLabel.menuIconPath;
    // The path is static and so shared by all labels, which is why the `finally` block puts the
    // saved one back even when an expectation fails.
    DCLabel.menuIconPath = 'WidgetModel.coin';
    try {
      mount((node) => Object.assign(node.addComponent(DCLabel) as DCLabel, { dataBind: 'WidgetModel.coin' }));
      mount((node) => Object.assign(node.addComponent(DCLabel) as DCLabel, { dataBind: 'WidgetModel.dots' }));
      model.coin = 5;
      model.dots = 5;
      // One announcement comes from showing the value at mount and one from `coin = 5`. The label
      // on `dots` adds none.
      expect(count).toBe(2);
    } finally {
      DCLabel.menuIconPath = saved;
      event.off(owner);
    }
  });
});

describe('DCToggle', () => {
  it('shows the inverse with revserse on and writes the field once per tap', () => {
    const w = mount((node) => {
      node.addComponent(Toggle);
      const c = node.addComponent(DCToggle) as DCToggle;
      Object.assign(c, { dataBind: 'WidgetModel.music', revserse: true });
      return c;
    });
    const toggle = w.getComponent(Toggle) as Toggle;
    // `music` starts as true, and `revserse` shows that as unchecked.
    expect(toggle.isChecked).toBe(false);
    const writes: unknown[][] = [];
    // The array also serves as the owner key, so `event.off(writes)` removes just this listener.
    event.on('WidgetModel.music', (...args: unknown[]) => void writes.push(args), writes);
    h.tap(w.node);
    expect(toggle.isChecked).toBe(true);
    expect(model.music).toBe(false);
    // The tap checks the toggle, so `onChecked` writes the inverse, false. That change comes back
    // to the widget through its subscription, where `isFromSelf` keeps it from being written a
    // second time.
    expect(writes).toEqual([[false, true]]);
    model.music = true;
    expect(toggle.isChecked).toBe(false);
    expect(writes).toHaveLength(2);
    event.off(writes);
  });
});

describe('DCPandoraPoint', () => {
  it('hides the dot for 0 and shows the number for 3', () => {
    const w = mount((node) => {
      node.addComponent(Sprite);
      const text = new Node('count');
      text.addComponent(Label);
      node.addChild(text);
      const c = node.addComponent(DCPandoraPoint) as DCPandoraPoint;
      c.dataBind = 'WidgetModel.dots';
      return c;
    });
    const dot = w.getComponent(Sprite) as Sprite;
    const label = w.node.getChildByName('count')!.getComponent(Label) as Label;
    // The dot is hidden by disabling its Sprite, the number by deactivating the child node, so
    // each is checked in its own way.
    expect(dot.enabled).toBe(false);
    expect(label.node.active).toBe(false);
    model.dots = 3;
    expect(dot.enabled).toBe(true);
    expect(label.node.active).toBe(true);
    expect(label.string).toBe('3');
  });
});

describe('DCSprite', () => {
  it('shows the frame of the path in the field and logs a failed request', async () => {
    const remove = resources.addFile(
      'TestWidgets/icon.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"></svg>',
    );
    try {
      const w = mount((node) =>
        Object.assign(node.addComponent(DCSprite) as DCSprite, { dataBind: 'WidgetModel.icon' }),
      );
      model.icon = 'TestWidgets/icon';
      // The assignment only starts the request; the frame is set in a promise callback.
      await settle();
      expect((w.getComponent(Sprite) as Sprite).spriteFrame?.name).toBe('icon');
      model.icon = 'TestWidgets/none';
      await settle();
      expect(
        h.logTexts('log').some((t) => t.startsWith('request imageUrl error :') && t.includes('TestWidgets/none')),
      ).toBe(true);
    } finally {
      remove();
    }
  });

  it('shows the latest value when an earlier picture arrives later', async () => {
    const removeSlow = resources.addFile(
      'TestWidgets/slow.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"></svg>',
    );
    const removeFast = resources.addFile(
      'TestWidgets/fast.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>',
    );
    try {
      // Loading this picture beforehand lets its later request finish ahead of the slow one, which
      // gives the order the test needs.
      const cached = SpriteFrameCache.instance.getSpriteFrame('TestWidgets/fast');
      await settle();
      const fast = await cached;
      const w = mount((node) =>
        Object.assign(node.addComponent(DCSprite) as DCSprite, { dataBind: 'WidgetModel.icon' }),
      );
      // Both requests start in the same turn. When the slow frame arrives, `requested` already
      // holds the fast path, so the frame is dropped.
      model.icon = 'TestWidgets/slow';
      model.icon = 'TestWidgets/fast';
      await settle();
      expect((w.getComponent(Sprite) as Sprite).spriteFrame).toBe(fast);
    } finally {
      removeSlow();
      removeFast();
      // The cache is a shared instance, so its frames would outlive the removed files and reach
      // later tests.
      SpriteFrameCache.instance.clear();
    }
  });
});
