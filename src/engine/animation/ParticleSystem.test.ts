import { describe, expect, it } from 'vitest';
import { Color } from '../core/Color';
import { Node } from '../core/Node';
import { RecordingDrawer } from '../render/RecordingDrawer';
import { ParticleSystem } from './ParticleSystem';

describe('particle system', () => {
  it('draws each particle in whole colour channels, blending from the start colour to the end one', () => {
    const ps = new Node('sparks').addComponent(ParticleSystem);
    ps.startColor = new Color(250, 120, 3, 255);
    ps.endColor = new Color(10, 200, 90, 0);
    ps.emissionRate = 37;
    ps.life = 0.9;
    ps.resetSystem();
    const d = new RecordingDrawer();
    for (let i = 0; i < 40; i++) ps.update(1 / 59);
    ps.render(d);
    const rects = d.ops.flatMap((o) => (o.op === 'rect' ? [o.color] : []));
    expect(rects.length).toBeGreaterThan(10);
    for (const c of rects) {
      for (const v of [c.r, c.g, c.b, c.a]) expect(Number.isInteger(v)).toBe(true);
      expect(c.r).toBeLessThanOrEqual(250);
      expect(c.r).toBeGreaterThanOrEqual(10);
    }
    // the oldest have come furthest towards the end colour
    expect(new Set(rects.map((c) => c.r)).size).toBeGreaterThan(5);
  });
});
