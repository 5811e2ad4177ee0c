/** Node and component helpers of `g`: list building, component lookup, per-component logging. */
import {
  Component,
  type Layout,
  type Node,
  type ScrollView,
  callFunc,
  delayTime,
  director,
  instantiate,
  sequence,
  view,
} from '../engine';
import { hostKind, HostKind } from './hostKind';

type ComponentClass<T extends Component> = new (...args: never[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- called on the caller's own target
export type ListFiller<T> = (this: any, clone: Node, item: T, index: number) => unknown;

/** What `setProgress` needs of an animation component. */
interface ClipPlayer {
  getAnimationState(name: string): { duration: number } | null;
  setCurrentTime(time: number, name?: string): void;
  sample(name?: string): void;
}

const WARN_STYLE = 'border:1px solid orange;padding: 5px;';

function nodeOf(nodeOrComp: Node | Component): Node {
  return nodeOrComp instanceof Component ? nodeOrComp.node : nodeOrComp;
}

function timeOfDay(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The mini-game console shows values as they are; elsewhere a time prefix helps reading the log. */
function componentLine(channel: 'log' | 'warn' | 'error', comp: Component, values: unknown[]): void {
  if (hostKind() === HostKind.WeChat) {
    console[channel](...values);
    return;
  }
  if (channel === 'warn') console.warn(`%c[${timeOfDay()}]`, WARN_STYLE, ...values, comp);
  else console[channel](`[${timeOfDay()}]`, ...values, comp);
}

function rebuildList<T>(content: Node, callback: ListFiller<T>, items: readonly T[], template?: Node | null): void {
  const tpl = template ?? content.children[0];
  if (!tpl) {
    console.warn(`[g] list "${content.name}" has no template`);
    return;
  }
  for (const child of content.children.slice()) if (child !== tpl) child.destroy();
  tpl.active = false;
  items.forEach((item, i) => {
    const clone = instantiate(tpl) as Node;
    clone.active = true;
    content.addChild(clone);
    callback(clone, item, i);
  });
}

const gNode = {
  /** Depth first, parents before their children. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- called on the caller's own target
  walkChildren(node: Node | null | undefined, callback: (this: any, child: Node) => void, target?: unknown): void {
    if (!node) return;
    for (const child of node.children.slice()) {
      callback.call(target, child);
      if (child.children.length > 0) gNode.walkChildren(child, callback, target);
    }
  },

  removeLater(node: Node, seconds?: number): void {
    node.runAction(
      sequence(
        delayTime(seconds || 0.3),
        callFunc(() => node.destroy()),
      ),
    );
  },

  /** Rebuilds a scroll view's content from the items: one clone of the template per item. */
  showlist<T>(scrollView: ScrollView, callback: ListFiller<T>, items: readonly T[], template?: Node | null): void {
    if (!scrollView?.content) return;
    rebuildList(scrollView.content, callback, items, template);
  },

  showLayoutList<T>(layout: Layout, callback: ListFiller<T>, items: readonly T[], template?: Node | null): void {
    if (!layout?.node) return;
    rebuildList(layout.node, callback, items, template);
  },

  getOrAddComponent<T extends Component>(nodeOrComp: Node | Component, type: ComponentClass<T>): T {
    const node = nodeOf(nodeOrComp);
    return node.getComponent(type) ?? node.addComponent(type);
  },

  getComponentInParent<T extends Component>(nodeOrComp: Node | Component, type: ComponentClass<T>): T | null {
    const scene = director.getScene();
    for (let node: Node | null = nodeOf(nodeOrComp); node && node !== scene; node = node.parent) {
      const found = node.getComponent(type);
      if (found) return found;
    }
    return null;
  },

  /** Shows the clip's pose at that fraction of its duration at once. */
  setProgress(anim: ClipPlayer, fraction: number, clipName: string): void {
    const state = anim.getAnimationState(clipName);
    if (!state) return;
    anim.setCurrentTime(fraction * state.duration, clipName);
    anim.sample(clipName);
  },

  isNodeOnScreen(node: Node): boolean {
    const box = node.getBoundingBoxToWorld();
    const size = view.getVisibleSize();
    return box.x < size.width && box.x + box.width > 0 && box.y < size.height && box.y + box.height > 0;
  },

  log(comp: Component, ...values: unknown[]): void {
    componentLine('log', comp, values);
  },

  warn(comp: Component, ...values: unknown[]): void {
    componentLine('warn', comp, values);
  },

  error(comp: Component, ...values: unknown[]): void {
    componentLine('error', comp, values);
  },

  /** Whether the game runs as a WeChat mini-game. */
  platformTest(): boolean {
    return hostKind() === HostKind.WeChat;
  },
};

export default gNode;
