// Builders shared by the browser-test fixture pages.
import { Canvas, Graphics, Node, Scene, director } from '../src/engine';

/** A filled rectangle node under `parent`, centred at (x, y). */
export function rectNode(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  color: [number, number, number],
): Graphics {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  const g = n.addComponent(Graphics);
  g.fillColor.set({ r: color[0], g: color[1], b: color[2] });
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return g;
}

/** Runs a fresh scene with a design-sized "Canvas" root and returns that root. */
export function fixtureRoot(sceneName: string): Node {
  const scene = new Scene(sceneName);
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  return root;
}
