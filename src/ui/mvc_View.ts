import {
  Button,
  Component,
  Label,
  Layout,
  Node,
  ProgressBar,
  registerClass,
  RichText,
  ScrollView,
  Sprite,
  type SpriteFrame,
} from '../engine';
import Common from '../framework/Common';
import g from '../framework/g';

/** A binding expression: called with the render data and the extra value at each render. */
/** What a view renders: the game's own records, read field by field by the bound expressions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- views bind to whatever record the game renders
export type ViewData = any;
export type Expression<R = ViewData> = (data: ViewData, extra: ViewData) => R;
export type ItemCallback = (item: Node, element: ViewData, index: number) => void;

type TextLabel = Label | RichText;
type ListTarget = Layout | ScrollView;

export interface SubviewBinding {
  views: mvc_View[];
  exp: Expression;
}

export interface EventBinding {
  exp: Expression;
  callback?: ((this: mvc_View) => void) | null;
  policy?: unknown;
  triggered: boolean;
}

/** The binding expressions kept on a widget's node, one per kind. */
interface BoundNode extends Node {
  getViewString?: Expression;
  url?: Expression<string | SpriteFrame | null | undefined>;
  progress?: Expression<number>;
  dataBind?: Expression<unknown[] | null | undefined>;
  setItemCallback?: ItemCallback;
  isVisible?: Expression;
  isInteractable?: Expression;
  onClick?: Expression;
}

const bound = (node: Node) => node as BoundNode;

/**
 * The base of the game's data-bound views: widgets are bound once to expressions, and each
 * `render` evaluates every binding and writes the results into the widgets. Nothing is copied:
 * each value is read at render time.
 */
export default class mvc_View extends Component {
  static readonly AUTO_RENDER_OFF = -1;
  /** Bindings live on the widgets' nodes and are made in each view's load hook: a clone makes its own. */
  static runtimeState = ['labels', 'sprites', 'bars', 'buttons', 'nodes', 'subviews', 'events', 'layouts'];

  auto_render_interval = mvc_View.AUTO_RENDER_OFF;
  auto_render_list = true;
  labels: TextLabel[] = [];
  sprites: Sprite[] = [];
  bars: ProgressBar[] = [];
  buttons: Button[] = [];
  nodes: Node[] = [];
  subviews: SubviewBinding[] = [];
  events: EventBinding[] = [];
  layouts: ListTarget[] = [];
  data_tobeRender: ViewData = undefined;
  extra: ViewData = undefined;

  // The timer re-renders with the stored data: the elapsed time is not view data.
  private readonly autoRender = (): void => this.render(this.data_tobeRender, this.extra);

  onEnable(): void {
    if (this.auto_render_interval !== mvc_View.AUTO_RENDER_OFF)
      this.schedule(this.autoRender, this.auto_render_interval);
  }

  onDisable(): void {
    this.unschedule(this.autoRender);
  }

  update(): void {
    this.renderBars();
  }

  stopAutoRender(): void {
    this.auto_render_interval = mvc_View.AUTO_RENDER_OFF;
  }

  getData(): ViewData {
    return this.data_tobeRender;
  }

  // ---------------------------------------------------------------- binding

  register(
    target: string | Component | mvc_View[] | null | undefined,
    exp: Expression,
    itemCallback?: ItemCallback,
  ): void {
    if (typeof target === 'string') {
      const node = this.node.find(target);
      if (!node) throw new Error(`${target} is not a node under ${this.node.name}`);
      const label = node.getComponent(Label) ?? node.getComponent(RichText);
      if (label) return this.registerLabel(label, exp);
      const bar = node.getComponent(ProgressBar);
      if (bar) return void this.registerProgress(bar, exp);
      const sprite = node.getComponent(Sprite);
      if (sprite) return void this.registerSprite(sprite, exp);
      console.log('[mvc-View] not found : ' + target);
      return;
    }
    if (target instanceof Label || target instanceof RichText) this.registerLabel(target, exp);
    else if (target instanceof ProgressBar) this.registerProgress(target, exp);
    else if (target instanceof Sprite) this.registerSprite(target, exp);
    else if (target instanceof Button) this.onClick(target.node, exp);
    else if (target instanceof Layout || target instanceof ScrollView) this.registerList(target, exp, itemCallback);
    else if (Array.isArray(target)) this.registerSubviews(target, exp);
  }

  registerLabel(label: TextLabel, exp: Expression): void {
    bound(label.node).getViewString = exp;
    this.labels.push(label);
  }

  registerSprite(sprite: Sprite, exp: Expression<string | SpriteFrame | null | undefined>): Sprite {
    bound(sprite.node).url = exp;
    this.sprites.push(sprite);
    return sprite;
  }

  registerProgress(bar: ProgressBar, exp: Expression<number>): ProgressBar {
    bound(bar.node).progress = exp;
    this.bars.push(bar);
    return bar;
  }

  registerList(list: ListTarget, exp: Expression<unknown[] | null | undefined>, itemCallback?: ItemCallback): void {
    const node = bound(list.node);
    node.dataBind = exp;
    node.setItemCallback =
      itemCallback ?? ((item: Node, element: unknown) => item.getComponent(mvc_View)?.render(element));
    this.layouts.push(list);
  }

  registerSubviews(views: mvc_View[], exp: Expression): void {
    this.subviews.push({ views, exp });
  }

  registerEvent(exp: Expression, callback?: ((this: mvc_View) => void) | null, policy?: unknown): void {
    this.events.push({ exp, callback, policy, triggered: false });
  }

  /** Replaces the node's button by one whose click runs `handler` with the last render data. */
  onClick(target: string | Node, handler: Expression): Button | null {
    const node = typeof target === 'string' ? this.node.find(target) : target;
    if (!node) {
      console.error(`[mvc_View] onClick: no node "${String(target)}" under ${this.node.name}`);
      return null;
    }
    node.getComponent(Button)?.destroy();
    const button = Common.newButton(node, 'mvc_View', 'handleClick', this.node);
    bound(node).onClick = handler;
    return button;
  }

  onInteractable(target: string | Node | Button, exp: Expression): void {
    const node = this.lookUp(target, 'onInteractable');
    if (!node) return;
    const button = target instanceof Button ? target : node.getComponent(Button);
    if (!button) {
      console.warn(`[mvc_View] onInteractable: "${node.name}" has no button`);
      return;
    }
    bound(node).isInteractable = exp;
    this.buttons.push(button);
  }

  onVisible(target: string | Node, exp: Expression): void {
    const node = this.lookUp(target, 'onVisible');
    if (!node) return;
    bound(node).isVisible = exp;
    this.nodes.push(node);
  }

  /** The shared click handler: runs the clicked node's handler with the last render data. */
  handleClick(e: { target?: unknown } | null | undefined): void {
    let node = e?.target instanceof Node ? (e.target as BoundNode) : null;
    while (node && typeof node.onClick !== 'function') node = node.parent as BoundNode | null;
    node?.onClick?.(this.data_tobeRender, this.extra);
  }

  // ---------------------------------------------------------------- rendering

  render(data?: ViewData, extra?: ViewData): void {
    this.data_tobeRender = data;
    this.extra = extra;
    if (!this.node.active) return;
    if (this.auto_render_list) this.renderLists(data, extra);
    for (const node of this.nodes) node.active = !!bound(node).isVisible?.(data, extra);
    for (const label of this.labels)
      if (label.node.activeInHierarchy) this.writeLabel(label, bound(label.node).getViewString?.(data, extra));
    for (const sprite of this.sprites) {
      if (!sprite.node.activeInHierarchy) continue;
      const picture = bound(sprite.node).url?.(data, extra);
      if (picture) void Common.setDisplay(sprite, picture);
    }
    for (const rec of this.events) {
      if (rec.triggered || !rec.exp(data, extra)) continue;
      rec.callback?.call(this);
      rec.triggered = true;
    }
    for (const rec of this.events) if (rec.triggered && !rec.exp(data, extra)) rec.triggered = false;
    for (const rec of this.subviews) {
      const list = rec.exp(data, extra);
      const elements = Array.isArray(list) ? list : [];
      rec.views.forEach((view, i) => view.render(elements[i], data));
    }
    for (const button of this.buttons) {
      if (!button.node.activeInHierarchy) continue;
      const on = !!bound(button.node).isInteractable?.(data, extra);
      button.interactable = on;
      button.node.opacity = on ? 255 : 120;
    }
    this.onRendered();
  }

  /** Bars follow every frame; called without values they read global state. */
  renderBars(data?: ViewData, extra?: ViewData): void {
    for (const bar of this.bars) {
      const exp = bound(bar.node).progress;
      if (exp) bar.progress = exp(data, extra);
    }
  }

  renderLists(data?: ViewData, extra?: ViewData): void {
    for (const list of this.layouts) {
      const node = bound(list.node);
      if (!node.activeInHierarchy) continue;
      const result = node.dataBind?.(data, extra);
      const items = Array.isArray(result) ? result : [];
      const fill = node.setItemCallback ?? (() => undefined);
      if (list instanceof ScrollView) g.showlist(list, fill, items);
      else g.showLayoutList(list, fill, items);
    }
  }

  /**
   * Renders every view under `root` again with its stored data: after a language switch, bound
   * labels whose expressions translate would otherwise keep the old language until their view
   * renders for another reason. Views inside a hidden one count too (a shop's list items are
   * not built again when the shop shows); a view whose own node is off skips itself.
   */
  static renderAllIn(root: Node | null | undefined): void {
    if (!root) return;
    const stack: Node[] = [root];
    while (stack.length > 0) {
      const node = stack.pop()!;
      for (const comp of node.getComponents(mvc_View)) {
        try {
          comp.render(comp.data_tobeRender, comp.extra);
        } catch (err) {
          console.warn('[mvc_View] render after a language switch failed:', node.name, err);
        }
      }
      stack.push(...node.children);
    }
  }

  renderLabel(label: TextLabel): void {
    this.writeLabel(label, bound(label.node).getViewString?.(undefined, undefined));
  }

  /** Hook at the end of every render pass. */
  onRendered(): void {}

  private writeLabel(label: TextLabel, result: unknown): void {
    if (result === undefined || result === null) {
      console.warn('[mvc_View] failed to render label:' + label.node.name, bound(label.node).getViewString);
    }
    label.string = result ? String(result) : '0';
  }

  private lookUp(target: string | Node | Button, what: string): Node | null {
    if (typeof target !== 'string') return target instanceof Button ? target.node : target;
    const node = this.node.find(target);
    if (!node) console.log(`[mvc_View] ${what}: not found ` + target);
    return node;
  }
}

registerClass('mvc_View', mvc_View);
