/*
 * Checks how the event bus delivers: components are listed per event, and an emission goes out
 * through the node of each live component on the list. Tests that need nodes first start a
 * headless engine into the shared `h`, because `listenerOn` hangs parentless nodes under its
 * canvas. Each test that emits builds its own bus, so no list carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, registerClass } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import { EventManage, EventMsgEnum } from './EventManage';

class Listener extends Component {
  heard: unknown[][] = [];
}
registerClass('EventManageListener', Listener);

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

function listenerOn(node?: Node): Listener {
  const n = node ?? new Node('listener');
  // A shared node is attached only on its first use, so two listeners can sit on it.
  if (!n.parent) h!.canvas!.addChild(n);
  return n.addComponent(Listener);
}

describe('EventManage', () => {
  it('numbers its events 0 to 27, with the names the game modules use as aliases', () => {
    expect([EventMsgEnum.language, EventMsgEnum.playerAim, EventMsgEnum.jiasuStart, EventMsgEnum.showTip]).toEqual([
      4, 20, 25, 27,
    ]);
    expect([EventMsgEnum.switchLanguage, EventMsgEnum.noADS]).toEqual([4, 27]);
    // A numeric enum object also maps numbers back to names, so strings are filtered out; the set
    // then folds 30 names into 28 numbers.
    const numbers = new Set(Object.values(EventMsgEnum).filter((v) => typeof v === 'number'));
    expect([...numbers].sort((a, b) => (a as number) - (b as number))).toEqual(Array.from({ length: 28 }, (_, i) => i));
  });

  it('delivers through the listener node under the decimal name, with the payload', () => {
    h = startHeadless();
    const bus = new EventManage();
    const l = listenerOn();
    bus.on(
      EventMsgEnum.playerAim,
      function (this: Listener, p: unknown) {
        // `this` is the listener because the bus registers the handler with the component as
        // receiver; an arrow function would not receive it.
        this.heard.push([p]);
      },
      l,
    );
    bus.emit(EventMsgEnum.playerAim, { x: 1, y: 2 });
    expect(l.heard).toEqual([[{ x: 1, y: 2 }]]);
    let direct = 0;
    // Listens without the bus: `playerAim` is 20, and `l` is still listed for it, so its node
    // emits '20'.
    l.node.on('20', () => direct++);
    bus.emit(EventMsgEnum.playerAim);
    expect(direct).toBe(1);
  });

  it('lists a component once for two handlers, and one emission runs both once', () => {
    h = startHeadless();
    const bus = new EventManage();
    const l = listenerOn();
    const calls: string[] = [];
    bus.on(EventMsgEnum.language, () => calls.push('a'), l);
    bus.on(EventMsgEnum.language, () => calls.push('b'), l);
    expect(bus.dic.get(EventMsgEnum.language)).toEqual([l]);
    bus.emit(EventMsgEnum.language);
    expect(calls).toEqual(['a', 'b']);
  });

  it('two listeners on one node make the node emit twice', () => {
    h = startHeadless();
    const bus = new EventManage();
    const node = new Node('shared');
    const a = listenerOn(node);
    const b = listenerOn(node);
    let runs = 0;
    bus.on(EventMsgEnum.bingDongStart, () => runs++, a);
    bus.on(EventMsgEnum.bingDongEnd, () => {}, b);
    bus.on(EventMsgEnum.bingDongStart, () => {}, b);
    bus.emit(EventMsgEnum.bingDongStart);
    // The list is [a, b] and each entry makes the shared node emit, so the single counting handler
    // runs twice.
    expect(runs).toBe(2);
  });

  it('skips a destroyed listener and drops it from every list at the next emission', () => {
    h = startHeadless();
    const bus = new EventManage();
    const gone = listenerOn();
    const stays = listenerOn();
    let heard = 0;
    bus.on(EventMsgEnum.jiasuStart, () => heard++, gone);
    bus.on(EventMsgEnum.showTip, () => {}, gone);
    bus.on(EventMsgEnum.jiasuStart, () => {}, stays);
    gone.node.destroy();
    bus.emit(EventMsgEnum.jiasuStart);
    expect(heard).toBe(0);
    expect(bus.dic.get(EventMsgEnum.jiasuStart)).toEqual([stays]);
    // `showTip` was never emitted; meeting the dead listener under `jiasuStart` removed it here
    // too.
    expect(bus.dic.get(EventMsgEnum.showTip)).toEqual([]);
  });

  it('after clear nothing is delivered; emitting an event nobody heard does nothing', () => {
    h = startHeadless();
    const bus = new EventManage();
    const l = listenerOn();
    let heard = 0;
    bus.on(EventMsgEnum.zhi, () => heard++, l);
    // Only the lists go: the handler stays on the node, but the bus no longer emits there.
    bus.clear();
    bus.emit(EventMsgEnum.zhi);
    bus.emit(EventMsgEnum.hammer);
    expect(heard).toBe(0);
  });

  it('removeTarget takes a component off every list', () => {
    h = startHeadless();
    const bus = new EventManage();
    const l = listenerOn();
    bus.on(EventMsgEnum.zhi, () => {}, l);
    bus.on(EventMsgEnum.moveGun, () => {}, l);
    bus.removeTarget(l);
    expect([bus.dic.get(EventMsgEnum.zhi), bus.dic.get(EventMsgEnum.moveGun)]).toEqual([[], []]);
  });

  it('does not keep thousands of destroyed short-lived listeners between emissions', () => {
    h = startHeadless();
    const bus = new EventManage();
    const keep = listenerOn();
    bus.on(EventMsgEnum.language, () => {}, keep);
    for (let i = 0; i < 3000; i++) {
      const l = listenerOn();
      bus.on(EventMsgEnum.language, () => {}, l);
      l.node.destroy();
    }
    const list = bus.dic.get(EventMsgEnum.language)!;
    // Reaching 256 entries triggers a sweep that leaves `keep` and the newest listener, so the
    // list never grows with the 3000 additions.
    expect(list.length).toBeLessThan(300);
    expect(list).toContain(keep);
  });
});
