// 1,000 sprites and 200 labels, moving every frame; records how long each engine frame takes.
// `?plain=1`: sprites untinted (most of the game's pictures); `?still=1`: nothing moves, for
// comparing what two builds draw.
import {
  Canvas,
  Component,
  Label,
  Node,
  Scene,
  SpriteFrame,
  Sprite,
  Texture2D,
  director,
  startBrowser,
} from '../../src/engine';

const params = new URLSearchParams(location.search);
const plain = params.get('plain') === '1';
const still = params.get('still') === '1';

const svg = encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="14" fill="#e8b030"/></svg>',
);
const frame = new SpriteFrame(new Texture2D('coin', `data:image/svg+xml,${svg}`, 32, 32), null, 'coin');

class Spin extends Component {
  speed = 1;
  update(dt: number): void {
    this.node.angle += this.speed * 60 * dt;
  }
}

const scene = new Scene('RenderBench');
const root = new Node('Canvas');
root.addComponent(Canvas);
scene.addChild(root);
director.runSceneImmediate(scene);

let seed = 3;
/**
 * A fixed seed gives the same layout on each load. The product stays under 2^53, so the arithmetic
 * is exact: seed 3 becomes 50421, which yields about 0.0000235 and puts the first sprite at x ≈
 * -350.
 */
const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
for (let i = 0; i < 1000; i++) {
  const n = new Node(`s${i}`);
  n.setPosition(rnd() * 700 - 350, rnd() * 1260 - 630);
  // Drawn even when plain, so both modes use up the same random numbers and place everything
  // alike. The range is 128 to 254.
  const red = 128 + Math.floor(rnd() * 127);
  if (!plain) n.color = { r: red, g: 255, b: 255 };
  n.addComponent(Sprite).spriteFrame = frame;
  const speed = rnd() * 4 - 2;
  // The speed, from -2 up to 2, becomes a fixed angle between -90 and 90 here.
  if (still) n.angle = speed * 45;
  else n.addComponent(Spin).speed = speed;
  root.addChild(n);
}
for (let i = 0; i < 200; i++) {
  const n = new Node(`l${i}`);
  n.setPosition(rnd() * 600 - 300, rnd() * 1200 - 600);
  const l = n.addComponent(Label);
  l.fontSize = 24;
  l.string = `Label ${i}`;
  root.addChild(n);
}

const samples: number[] = [];
let t0 = 0;
// A sample runs from this tick to the 'draw' tick below, so t0 must be set first in each frame.
director.registerSystem('input', { tick: () => void (t0 = performance.now()) });
startBrowser(document.getElementById('game') as HTMLCanvasElement, { exposeEngine: true });
director.registerSystem('draw', { tick: () => void samples.push(performance.now() - t0) });
// The page shares the live array, so a script polling its length sees it grow frame by frame.
(window as unknown as { __benchSamples: number[] }).__benchSamples = samples;
