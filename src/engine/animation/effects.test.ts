/*
 * Runs the armature, particle and streak components in a scene and checks what they report after a
 * given number of ticks. Before each test a scene is put in `scene`; the test adds a node with its
 * component there and then advances time with `frames`. The expected numbers fit a tick of about
 * 1/60 s: 30 ticks at 60 particles a second give about 30 particles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { RecordingDrawer } from '../render/RecordingDrawer';
import { ArmatureDisplay, FadeOutMode, MotionStreak, ParticleSystem } from './index';
import { freshScene, tickFrames as frames } from '../testing/tickFrames';

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
});
afterEach(() => director.reset());

function boss(): ArmatureDisplay {
  const node = new Node('boss');
  const a = node.addComponent(ArmatureDisplay);
  a.armatureData = {
    name: 'boss15',
    animations: [
      { name: 'idle', duration: 0.5, playTimes: 0 },
      { name: 'attack', duration: 0.4, events: [{ name: 'fire', time: 0.2 }] },
    ],
  };
  scene.addChild(node);
  return a;
}

describe('ArmatureDisplay', () => {
  it('plays n times with start, loopComplete, complete and frame events', () => {
    const a = boss();
    const seen: string[] = [];
    for (const t of ['start', 'loopComplete', 'complete', 'frameEvent']) {
      // The four listeners push into one list, so the assertion below also fixes the order between
      // event types.
      a.addEventListener(t, (ev) =>
        seen.push(ev.type === 'frameEvent' ? `frame:${ev.name}` : `${ev.type}:${ev.animationState.name}`),
      );
    }
    // Two plays of 0.4 s take 0.8 s, inside the 60 ticks; the first ends with loopComplete, the
    // last with complete alone.
    a.playAnimation('attack', 2);
    frames(60);
    expect(seen).toEqual(['start:attack', 'frame:fire', 'loopComplete:attack', 'frame:fire', 'complete:attack']);
    expect(a.animationName).toBe('attack');
  });

  it('fadeIn in a group fades out that group only, on its layer', () => {
    const a = boss();
    const anim = a.armature().animation;
    anim.fadeIn('idle', 0, 0, 0, 'idle');
    anim.fadeIn('attack', 0, 0, 1, 'other');
    anim.fadeIn('attack', 0.01, 1, 0, 'idle', FadeOutMode.SameGroup);
    frames(3);
    // The new state replaces idle/idle, the only other one in its group; attack/other stays.
    expect(anim.states.map((s) => `${s.name}/${s.group}`)).toEqual(['attack/other', 'attack/idle']);
    expect(anim.lastAnimationName).toBe('attack');
  });
});

describe('ParticleSystem', () => {
  it('emits at its rate, stops emitting, and lets live particles die out', () => {
    const node = new Node('ps');
    const ps = node.addComponent(ParticleSystem);
    ps.emissionRate = 60;
    ps.life = 0.5;
    ps.totalParticles = 100;
    ps.duration = 1;
    ps.autoRemoveOnFinish = true;
    scene.addChild(node);
    frames(30);
    expect(ps.particleCount).toBeGreaterThanOrEqual(28);
    expect(ps.particleCount).toBeLessThanOrEqual(31);
    const d = new RecordingDrawer();
    ps.render(d);
    expect(d.ops.filter((o) => o.op === 'rect')).toHaveLength(ps.particleCount);
    frames(31);
    expect(ps.active).toBe(false);
    ps.stopSystem();
    // 40 ticks, about 0.67 s, outlast the 0.5 s life of the last particle, and the node then goes
    // too.
    frames(40);
    expect(ps.particleCount).toBe(0);
    expect(node.isValid).toBe(false);
  });
});

describe('MotionStreak', () => {
  it('keeps a trail of moved points that fades, and reset clears it', () => {
    const node = new Node('finger');
    const ms = node.addComponent(MotionStreak);
    ms.fadeTime = 0.2;
    scene.addChild(node);
    // Six moves take about 0.1 s, half the fade time, so no point has faded yet; six points give
    // five segments.
    for (let i = 0; i < 6; i++) {
      node.x += 10;
      frames(1);
    }
    expect(ms.pointCount).toBe(6);
    const d = new RecordingDrawer();
    ms.render(d);
    expect(d.ops.filter((o) => o.op === 'path')).toHaveLength(5);
    ms.reset();
    expect(ms.pointCount).toBe(0);
    // A node at rest still has one point after longer than the fade time.
    frames(20);
    expect(ms.pointCount).toBe(1);
  });
});
