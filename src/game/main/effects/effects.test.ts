/*
 * Runs the effect components on a headless engine and checks which clip plays or which messages go
 * out. A test puts a component on a node under the canvas, so its onLoad subscribes to the event
 * bus, then emits a message and steps time. The harness and the bus are shared through h and
 * App.EventManage and are made anew for each test, so no subscription carries over. Skeleton clips
 * last one second, which is what the waits in the tests are measured against.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animation, Component, Node, Skeleton, registerClass } from '../../../engine';
import { startHeadless, type Harness } from '../../../engine/testing';
import App from '../../../shell/App';
import { EventManage, EventMsgEnum } from '../../../shell/EventManage';
import bingDong, { FREEZE_CLIPS } from './bingDong';
import fightPlane, { FIGHT_PLANE_CLIP, FIGHT_PLANE_EVENTS } from './fightPlane';
import jiasu, { JIASU_CLIP, JIASU_REST_CLIP } from './jiasu';
import jiasuAnimition from './jiasuAnimition';

let h: Harness;
// The bus has to exist before a node joins the canvas: the components subscribe through
// App.EventManage?. in onLoad and would silently stay deaf without it.
beforeEach(() => {
  h = startHeadless();
  App.EventManage = new EventManage();
});
afterEach(() => {
  h.dispose();
  App.EventManage = null as unknown as EventManage;
});

/** A skeleton with one-second clips of the given names, resting in the last. */
function skeleton(names: string[]): Skeleton {
  const node = new Node('sk');
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = { animations: names.map((name) => ({ name, duration: 1 })) };
  // The last name must be the rest clip, because it loops from here until a message changes it.
  sk.setAnimation(0, names.at(-1)!, true);
  return sk;
}

/** Records what the skeleton plays, frame by frame, without repeats. */
function playing(sk: Skeleton, seconds: number): string[] {
  const seen: string[] = [];
  // Two seconds give 118 steps, and 3.5 seconds give 207.
  const frames = Math.ceil(seconds * 59);
  for (let i = 0; i < frames; i++) {
    h.frames(1);
    // Only a change of name is recorded, so a clip that restarts itself, as the freeze loop does,
    // shows up once.
    if (seen.at(-1) !== sk.animation) seen.push(sk.animation);
  }
  return seen;
}

class Listener extends Component {
  heard: unknown[] = [];
  onMessage(payload: unknown): void {
    // A message without a payload still adds an undefined entry, so the length counts messages.
    this.heard.push(payload);
  }
}
registerClass('EffectsTestListener', Listener);

function listen(message: EventMsgEnum): Listener {
  const listener = new Node('listener').addComponent(Listener);
  h.canvas!.addChild(listener.node);
  App.EventManage.on(message, listener.onMessage, listener);
  return listener;
}

describe('speed-up banner', () => {
  function banner(): Skeleton {
    const sk = skeleton([JIASU_CLIP, JIASU_REST_CLIP]);
    const comp = sk.node.addComponent(jiasu);
    // Set before the node joins the canvas, since onLoad attaches the complete listener through
    // this field and skips it on null.
    comp.jiasuSp = sk;
    h.canvas!.addChild(sk.node);
    return sk;
  }

  it('a speed-up start plays the clip once and goes back to rest', () => {
    const sk = banner();
    App.EventManage.emit(EventMsgEnum.jiasuStart);
    expect(playing(sk, 2)).toEqual([JIASU_CLIP, JIASU_REST_CLIP]);
  });

  it('a second start 0.2 s later restarts the clip; it rests once, after the second run', () => {
    const sk = banner();
    App.EventManage.emit(EventMsgEnum.jiasuStart);
    h.advance(0.2);
    App.EventManage.emit(EventMsgEnum.jiasuStart);
    // Now 1.1 s after the first start but 0.9 s into the second run: without the restart the
    // banner would already rest.
    h.advance(0.9);
    expect(sk.animation).toBe(JIASU_CLIP);
    expect(playing(sk, 0.5)).toEqual([JIASU_CLIP, JIASU_REST_CLIP]);
  });

  it('jiasuAnimition announces once per created node; a start before the banner loaded is not replayed', () => {
    const heard = listen(EventMsgEnum.jiasuStart);
    const node = new Node('announcer');
    node.addComponent(jiasuAnimition);
    h.canvas!.addChild(node);
    node.active = false;
    // Switching the node off and on does not run onLoad again, so the count stays at one.
    node.active = true;
    expect(heard.heard).toHaveLength(1);
    const sk = banner();
    expect(playing(sk, 1)).toEqual([JIASU_REST_CLIP]);
  });
});

describe('freeze effect', () => {
  function freeze(): Skeleton {
    const sk = skeleton([FREEZE_CLIPS.start, FREEZE_CLIPS.loop, FREEZE_CLIPS.thaw, FREEZE_CLIPS.rest]);
    const comp = sk.node.addComponent(bingDong);
    comp.bingDongSp = sk;
    h.canvas!.addChild(sk.node);
    return sk;
  }

  it('sets in, loops until the thaw, then rests', () => {
    const sk = freeze();
    App.EventManage.emit(EventMsgEnum.bingDongStart);
    expect(playing(sk, 3.5)).toEqual([FREEZE_CLIPS.start, FREEZE_CLIPS.loop]);
    App.EventManage.emit(EventMsgEnum.bingDongEnd);
    expect(playing(sk, 1.5)).toEqual([FREEZE_CLIPS.thaw, FREEZE_CLIPS.rest]);
  });

  it('a start during the loop restarts from the setting in', () => {
    const sk = freeze();
    App.EventManage.emit(EventMsgEnum.bingDongStart);
    // One second of setting in plus half a loop.
    h.advance(1.5);
    App.EventManage.emit(EventMsgEnum.bingDongStart);
    expect(sk.animation).toBe(FREEZE_CLIPS.start);
  });

  it('three thaws in a row log three times and restart the thaw before it rests', () => {
    const sk = freeze();
    App.EventManage.emit(EventMsgEnum.bingDongStart);
    h.advance(1.2);
    for (let i = 0; i < 3; i++) {
      App.EventManage.emit(EventMsgEnum.bingDongEnd);
      // Three steps of 0.3 s; the last thaw then has 0.7 s left, which the 1 s below covers.
      h.advance(0.3);
      expect(sk.animation).toBe(FREEZE_CLIPS.thaw);
    }
    expect(h.logTexts('log').filter((t) => t === '结束')).toHaveLength(3);
    expect(playing(sk, 1)).toEqual([FREEZE_CLIPS.thaw, FREEZE_CLIPS.rest]);
  });

  it('without a thaw message the loop goes on', () => {
    const sk = freeze();
    App.EventManage.emit(EventMsgEnum.bingDongStart);
    expect(playing(sk, 6).at(-1)).toBe(FREEZE_CLIPS.loop);
  });
});

describe('air-strike plane', () => {
  it('each event of the clip gives exactly one message carrying its name, in order', () => {
    const heard = listen(EventMsgEnum.fightPlaneAnim);
    const plane = new Node('plane');
    plane.addComponent(fightPlane);
    const anim = plane.addComponent(Animation);
    // The six events fall at 0.4 to 2.4 s, inside the 3 s clip, and each calls the fightPlane
    // method of its name.
    anim.addClip({
      name: FIGHT_PLANE_CLIP,
      duration: 3,
      events: FIGHT_PLANE_EVENTS.map((func, i) => ({ time: 0.4 * (i + 1), func })),
    });
    h.canvas!.addChild(plane);
    anim.play(FIGHT_PLANE_CLIP);
    h.advance(3.5);
    expect(heard.heard).toEqual([...FIGHT_PLANE_EVENTS]);
  });
});
