/*
 * Plays a clip forward and then reversed on one node, then clones that node and plays the clip on
 * the clone. Results are printed for reading, not asserted.
 */
import { expect, it } from 'vitest';
import '../index';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Animation } from '../animation/Animation';
import { WrapMode } from '../animation/WrapMode';
import { instantiate } from './instantiate';
import { Component } from '../core/Component';

class Ev extends Component { calls: unknown[] = []; hit(x: unknown) { this.calls.push(x); } }
/**
 * Steps are 1/60 s, so 40 frames cover about 0.67 s, enough to pass the end of the 0.5 s clip.
 */
const frames = (n: number) => { for (let i = 0; i < n; i++) director.tick(1 / 60); };

it('scratch: play then reverse', () => {
  director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const n = new Node('v');
  const ev = n.addComponent(Ev);
  const a = n.addComponent(Animation);
  a.clips = [{ name: 'show', duration: 0.5, tracks: [{ props: { scale: [{ time: 0, value: 0 }, { time: 0.5, value: 1 }] } }], events: [{ time: 0, func: 'hit', params: ['start'] }, { time: 0.5, func: 'hit', params: ['end'] }] }];
  scene.addChild(n);
  frames(1);
  const fin: string[] = [];
  a.on('finished', (_t: string, s: any) => fin.push(s.name));
  a.play('show')!.wrapMode = WrapMode.Normal;
  frames(40);
  console.log('after show', n.scale, fin, ev.calls);
  // Emptied in place so the next log shows the reverse run's events alone; fin keeps accumulating.
  ev.calls.length = 0;
  const s = a.play('show')!;
  s.wrapMode = WrapMode.Reverse;
  frames(1);
  console.log('first reverse frame scale', n.scale);
  frames(40);
  console.log('after hide', n.scale, fin, ev.calls);
  // The clone comes without a parent, so it is added to the scene and ticked once before playing.
  const c = instantiate(n);
  scene.addChild(c);
  frames(1);
  const ca = c.getComponent(Animation)!;
  ca.play('show');
  // Five frames are about 0.08 s, leaving the clone's clip midway when the states are compared.
  frames(5);
  console.log('orig state playing?', a.getAnimationState('show')!.isPlaying, 'clone', ca.getAnimationState('show')!.isPlaying, ca.getAnimationState('show') === a.getAnimationState('show'));
});
