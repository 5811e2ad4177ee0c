import type { SpriteFrame } from '../assets/SpriteFrame';
import type { DrawColor, Drawer } from '../render/Drawer';
import type { Bone } from './Bone';

const WHITE: DrawColor = { r: 255, g: 255, b: 255, a: 255 };
const OUTLINE: DrawColor = { r: 40, g: 40, b: 40, a: 255 };
const body: DrawColor = { r: 0, g: 0, b: 0, a: 255 };

/** A stable colour per text (skin or armature name), so figures stay told apart. */
function tint(seed: string): DrawColor {
  let h = 0;
  for (let i = 0; i < seed.length; i++) h = (h * 31 + seed.charCodeAt(i)) | 0;
  body.r = 90 + (h & 0x7f);
  body.g = 90 + ((h >> 7) & 0x7f);
  body.b = 90 + ((h >> 14) & 0x7f);
  return body;
}

/**
 * Stands in for skeletal art: a body that bobs with the animation's phase (0–1) and a limb per bone
 * turned by its rotation; or the animation's picture sequence when it has one.
 */
export function drawFigure(
  d: Drawer,
  w: number,
  h: number,
  phase: number,
  seed: string,
  bones: Iterable<Bone>,
  frames?: SpriteFrame[],
  fit = false,
): void {
  if (frames && frames.length > 0) {
    // A hole in the sequence (a picture not loaded) draws nothing for that phase.
    const f = frames[Math.min(frames.length - 1, Math.max(0, Math.floor(phase * frames.length)))];
    if (!f) return;
    const size = f.originalSize;
    const k = fit && size.width > 0 && size.height > 0 ? Math.min(w / size.width, h / size.height) : 1;
    const dw = size.width * k;
    const dh = size.height * k;
    d.drawImage(f.drawSource, -dw / 2, -dh / 2, dw, dh, WHITE);
    return;
  }
  const bob = Math.sin(phase * Math.PI * 2) * h * 0.04;
  const c = tint(seed);
  d.beginPath();
  d.arc(0, bob, Math.min(w, h) / 2, 0, Math.PI * 2);
  d.closePath();
  d.fill(c);
  d.stroke(OUTLINE, 2);
  for (const b of bones) {
    const len = (Math.max(w, h) / 2) * b.scaleX;
    d.beginPath();
    if (b.aim) {
      // The arm reaches from the body toward the aim target.
      const a = (b.armAngle * Math.PI) / 180;
      d.moveTo(0, bob);
      d.lineTo(Math.cos(a) * len * 1.4, bob + Math.sin(a) * len * 1.4);
      d.stroke(OUTLINE, 6);
      continue;
    }
    const a = (-b.rotation * Math.PI) / 180;
    d.moveTo(b.x, bob + b.y);
    d.lineTo(b.x + Math.cos(a) * len, bob + b.y + Math.sin(a) * len);
    d.stroke(OUTLINE, 3);
  }
}
