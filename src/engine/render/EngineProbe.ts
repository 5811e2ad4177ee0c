import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { LayoutProbe, type LayoutReport } from './LayoutProbe';
import type { TextureCache } from './TextureCache';
import type { TestClock } from './TestClock';
import type { Viewport } from './Viewport';

/** What the page hook tells about a node: its world box in page (CSS) pixels and a few readings. */
export interface NodeProbe {
  name: string;
  active: boolean;
  /** Box in page pixels, top-left origin. */
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
  /** The text of a label on the node, if any. */
  text?: string;
}

/**
 * View of the running engine for browser tests (`window.__engine`): find nodes by path and where
 * they are on the page, so a test can aim real mouse events at them. The only thing it changes is
 * the test clock.
 */
export class EngineProbe {
  private layoutProbe: LayoutProbe;

  constructor(
    private canvas: HTMLCanvasElement,
    private viewport: Viewport,
    private clock: TestClock,
    textures: TextureCache,
  ) {
    this.layoutProbe = new LayoutProbe(viewport, textures);
  }

  /** Every shown label's drawn text box, picture's load state and button's box, in design units. */
  layout(): LayoutReport {
    return this.layoutProbe.read();
  }

  /** Game seconds per real second from now on (1 is real time); false for a bad scale. */
  setTimeScale(scale: number): boolean {
    return this.clock.setTimeScale(Number(scale));
  }

  timeScale(): number {
    return this.clock.timeScale();
  }

  /** Frames run so far. */
  frames(): number {
    return director.getTotalFrames();
  }

  /** Game seconds run so far (what the game's timers see, at any time scale). */
  seconds(): number {
    return director.getTotalTime();
  }

  sceneName(): string | null {
    return director.getScene()?.name ?? null;
  }

  /** The node at a path from the scene root ("Canvas/button"), or null. */
  node(path: string): NodeProbe | null {
    const n = director.find(String(path));
    return n ? this.describe(n) : null;
  }

  /** Names of the children at a path, in draw order. */
  children(path: string): string[] {
    const n = path ? director.find(String(path)) : director.getScene();
    return n ? n.children.map((c: Node) => c.name) : [];
  }

  private describe(n: Node): NodeProbe {
    const box = n.getBoundingBoxToWorld();
    const rect = this.canvas.getBoundingClientRect();
    const a = this.viewport.toPage(box.x, box.y + box.height);
    const b = this.viewport.toPage(box.x + box.width, box.y);
    const x = rect.left + a.x;
    const y = rect.top + a.y;
    const width = b.x - a.x;
    const height = b.y - a.y;
    const label = n.getComponent('Label') as { string?: unknown } | null;
    const probe: NodeProbe = {
      name: n.name,
      active: n.activeInHierarchy,
      x,
      y,
      width,
      height,
      centerX: x + width / 2,
      centerY: y + height / 2,
    };
    if (label && typeof label.string === 'string') probe.text = label.string;
    return probe;
  }
}
