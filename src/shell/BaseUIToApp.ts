import { Component, Label, Node, PolygonCollider, Widget, registerClass, view } from '../engine';
import App from './App';

/** Seconds after an accepted click during which every other frame click is refused. */
const CLICK_COOL_DOWN = 0.3;
/** Screens taller than this many widths move their header down. */
const TALL_SCREEN = 1.9;
const TALL_OFFSET = 100;

interface Point {
  x: number;
  y: number;
}

/** A click or touch event: the button's node is its target. */
interface TargetEvent {
  target: unknown;
  getLocation?: () => Point;
}

/**
 * Base of the app frame's own views and buttons: one guarded click path into `onClick(name, node)`,
 * shared by every frame view through the global cool-down and busy counter of `App`.
 */
export class BaseUIToApp extends Component {
  onBtnClick(event: TargetEvent): void {
    if (App.clickCoolDown > 0) {
      console.warn(`[BaseUIToApp] click refused: cool-down ${App.clickCoolDown.toFixed(2)} s left`);
      return;
    }
    if (App.isPlayAnction) {
      console.warn('[BaseUIToApp] click refused: a view animation is running');
      return;
    }
    App.clickCoolDown = CLICK_COOL_DOWN;
    const node = event?.target as Node;
    this.onClick(node?.name ?? '', node);
  }

  onButtonClick(event: TargetEvent): void {
    this.onBtnClick(event);
  }

  /** Overridden by views: tells their buttons apart by node name. */
  onClick(name: string, node: Node): void {
    void name;
    void node;
  }

  /** Passes the click on only when the touch lies inside the node's polygon collider. */
  CkickPolygon(event: TargetEvent): void {
    const node = event?.target as Node;
    const collider = node instanceof Node ? node.getComponent(PolygonCollider) : null;
    if (!collider) {
      console.log('没有碰撞盒');
      this.onBtnClick(event);
      return;
    }
    const location = event.getLocation ? event.getLocation() : { x: NaN, y: NaN };
    const local = node.convertToNodeSpaceAR(location);
    if (this.isInPolygon(local, collider.points)) this.onBtnClick(event);
  }

  /** Crossing count of a ray cast upward from the point. */
  isInPolygon(p: Point, points: readonly Point[]): boolean {
    const n = points.length;
    let count = 0;
    for (let i = 1; i <= n; i++) {
      const a = points[i - 1];
      const b = points[i % n];
      if (p.x > Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y <= Math.max(a.y, b.y) && a.x !== b.x) {
        const y = ((p.x - a.x) * (b.y - a.y)) / (b.x - a.x) + a.y;
        if (a.y === b.y || p.y <= y) count++;
      }
    }
    return count % 2 === 1;
  }

  /** Counts the label's number from `from` to `to` over `duration` seconds, after `delay`. */
  jumpScoreEffect(
    label: Label,
    from: number,
    to: number,
    duration: number,
    delay: number,
    onStep?: (value: number) => void,
    onDone?: () => void,
  ): void {
    let elapsed = 0;
    let first = true;
    const range = to - from;
    const step = (dt: number): void => {
      // The first run is handed the delay too; the count starts after it.
      elapsed += first ? Math.max(0, dt - delay) : dt;
      first = false;
      const value = duration > 0 ? from + (elapsed / duration) * range : to;
      if (label && label.isValid) label.string = String(range >= 0 ? Math.floor(value) : Math.ceil(value));
      if (onStep) onStep(value);
      if (elapsed >= duration) {
        if (label && label.isValid) label.string = String(to);
        if (onDone) onDone();
        this.unschedule(step);
      }
    };
    this.schedule(step, 0, undefined, delay);
  }

  /** Moves the node down by 50 on screens more than 1.9 times as tall as wide. */
  adaptTallScreen(node: Node): void {
    const frame = view.getFrameSize();
    let offset = 0;
    if (frame.width > 0 && frame.height / frame.width > TALL_SCREEN) offset = TALL_OFFSET;
    offset /= 2;
    const widget = node.getComponent(Widget);
    if (widget) widget.top += offset;
    else node.y -= offset;
  }
}

registerClass('BaseUIToApp', BaseUIToApp);

export default BaseUIToApp;
