// The draw share of a bench page's frame: times the tree renderer's pass (the draw calls, not the
// rasterisation after them), so the draw side and the update side can be told apart.
import { treeRenderer } from '../../src/engine';

interface DrawWindow {
  /** Tree renderer time per recorded frame, ms. */
  __benchDraws?: number[];
}

/** Starts timing every draw pass; returns a switch that turns recording on. */
export function timeDraws(): () => void {
  const draws: number[] = [];
  let recording = false;
  const draw = treeRenderer.draw.bind(treeRenderer);
  treeRenderer.draw = (root, d) => {
    const t0 = performance.now();
    draw(root, d);
    if (recording) draws.push(performance.now() - t0);
  };
  return () => {
    recording = true;
    (window as DrawWindow).__benchDraws = draws;
  };
}
