import { describe, expect, it } from 'vitest';
import { Color } from '../core/Color';
import { Node } from '../core/Node';
import { RecordingDrawer } from '../render/RecordingDrawer';
import { SpriteFrame } from '../assets/SpriteFrame';
import { ParticleSystem } from './ParticleSystem';

/** What a system fading from `start` to `end` draws after `frames` frames of `dt`. */
function drawnAfter(
  start: Color,
  end: Color,
  frames: number,
  dt: number,
  setUp: (ps: ParticleSystem) => void,
): RecordingDrawer['ops'] {
  const ps = new Node('particles').addComponent(ParticleSystem);
  ps.startColor = start;
  ps.endColor = end;
  setUp(ps);
  ps.resetSystem();
  const d = new RecordingDrawer();
  for (let i = 0; i < frames; i++) ps.update(dt);
  ps.render(d);
  return d.ops;
}

describe('particle system', () => {
  it('draws each particle in whole colour channels, blending from the start colour to the end one', () => {
    const ops = drawnAfter(new Color(250, 120, 3, 255), new Color(10, 200, 90, 0), 40, 1 / 59, (ps) => {
      ps.emissionRate = 37;
      ps.life = 0.9;
    });
    const rects = ops.flatMap((o) => (o.op === 'rect' ? [o.color] : []));
    expect(rects.length).toBeGreaterThan(10);
    for (const c of rects) {
      for (const v of [c.r, c.g, c.b, c.a]) expect(Number.isInteger(v)).toBe(true);
      expect(c.r).toBeLessThanOrEqual(250);
      expect(c.r).toBeGreaterThanOrEqual(10);
    }
    // the oldest have come furthest towards the end colour
    expect(new Set(rects.map((c) => c.r)).size).toBeGreaterThan(5);
  });

  it("fades a pictured particle by its colour's alpha once", () => {
    const ops = drawnAfter(new Color(255, 255, 255, 200), new Color(255, 255, 255, 0), 30, 1 / 60, (ps) => {
      ps.spriteFrame = new SpriteFrame();
      ps.emissionRate = 30;
      ps.life = 1;
    });
    const images = ops.flatMap((o) => (o.op === 'image' ? [o] : []));
    expect(images.length).toBeGreaterThan(5);
    // the drawer multiplies the tint's alpha into the picture's: the particle's own alpha is not applied twice
    for (const o of images) expect(o.alpha).toBe(1);
    expect(new Set(images.map((o) => o.tint.a)).size).toBeGreaterThan(3);
  });
});
