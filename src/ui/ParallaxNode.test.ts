/*
 * Drives a ParallaxNode on a headless engine: a helper builds a camera and a layer with one 720 by
 * 400 tile, then each case moves the camera, runs a frame and reads the wrapped offset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import ParallaxNode from './ParallaxNode';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

function layer(opts: Partial<Pick<ParallaxNode, 'inverted' | 'horizontal_repeat' | 'vertical_repeat'>> = {}) {
  const camera = new Node('camera');
  const node = new Node('layer');
  const tile = new Node('tile');
  tile.setContentSize(720, 400);
  tile.y = 30;
  node.addChild(tile);
  const parallax = node.addComponent(ParallaxNode);
  // Must precede joining the canvas: onLoad turns inverted into dir once.
  Object.assign(parallax, opts);
  parallax.speed = new Vec2(0.5, 1);
  parallax.refrenceNode = camera;
  h.canvas!.addChild(camera);
  h.canvas!.addChild(node);
  // start runs in this frame, taking the camera position as origin and adding the copies.
  h.frames(1);
  return { camera, node };
}

describe('parallax layer', () => {
  it('adds a tile copy on each side and wraps the offset by one tile', () => {
    const { camera, node } = layer();
    expect(node.children.map((c) => [c.x, c.y])).toEqual([
      [0, 30],
      [-720, 30],
      [720, 30],
    ]);
    // At speed 0.5, 2000 gives 1000, and 1000 % 720 leaves 280; the remainder keeps the sign.
    for (const [x, expected] of [
      [2000, 280],
      [-2000, -280],
      [0, 0],
    ]) {
      camera.x = x;
      h.frames(1);
      expect(node.x).toBeCloseTo(expected, 6);
    }
  });

  it('moves the other way when inverted, and only vertically with vertical repeat alone', () => {
    const a = layer({ inverted: true });
    a.camera.x = 2000;
    h.frames(1);
    expect(a.node.x).toBeCloseTo(-280, 6);
    const b = layer({ horizontal_repeat: false, vertical_repeat: true });
    b.camera.setPosition(2000, 500);
    h.frames(1);
    expect(b.node.x).toBe(0);
    expect(b.node.y).toBe(100);
    // Vertical copies sit at exactly one tile height, without the tile's own 30.
    expect(b.node.children.map((c) => c.y)).toEqual([30, -400, 400]);
  });
});
