import { describe, expect, it } from 'vitest';
import { Color } from '../core/Color';
import { Node } from '../core/Node';
import { RecordingDrawer } from '../render/RecordingDrawer';
import { SpriteFrame } from '../assets/SpriteFrame';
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

  it("fades a pictured particle by its colour's alpha once", () => {
    const ps = new Node('puffs').addComponent(ParticleSystem);
    ps.spriteFrame = new SpriteFrame();
    ps.startColor = new Color(255, 255, 255, 200);
    ps.endColor = new Color(255, 255, 255, 0);
    ps.emissionRate = 30;
    ps.life = 1;
    ps.resetSystem();
    const d = new RecordingDrawer();
    for (let i = 0; i < 30; i++) ps.update(1 / 60);
    ps.render(d);
    const images = d.ops.flatMap((o) => (o.op === 'image' ? [o] : []));
    expect(images.length).toBeGreaterThan(5);
    // the drawer multiplies the tint's alpha into the picture's: the particle's own alpha is not applied twice
    for (const o of images) expect(o.alpha).toBe(1);
    expect(new Set(images.map((o) => o.tint.a)).size).toBeGreaterThan(3);
  });
});
