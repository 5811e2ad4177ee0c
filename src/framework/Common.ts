/** Small node and interface operations shared by views and game components. */
import {
  Button,
  Component,
  EventHandler,
  instantiate,
  type Node,
  type Prefab,
  Sprite,
  SpriteFrame,
  Vec2,
  bezierTo,
  callFunc,
  delayTime,
  elasticOut,
  fadeOut,
  moveBy,
  moveTo,
  quadOut,
  scaleTo,
  sequence,
  sineInOut,
  cubicOut,
  backOut,
  type EasingLike,
} from '../engine';
import SpriteFrameCache from './SpriteFrameCache';

type Point = { x: number; y: number };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches every class
type AnyClass = new (...args: any[]) => any;
type ComponentClass<T extends Component> = new (...args: never[]) => T;

/** The direction angle 0 points to, and the default curve ratio: straight up. */
const UNIT = Vec2.UP;
const CENTRE: Point = { x: 0.5, y: 0.5 };
const DAY_MS = 86_400_000;
/** A background that was dropped from the art; its sibling stands in. */
const RETIRED_BACKGROUND = 'Backgrounds/ele/bg_3_1';
const BACKGROUND_STAND_IN = 'Backgrounds/ele/bg_3_2';

export default class Common {
  static allInfos = new Map<AnyClass, Map<string, unknown>>();

  /** A path is fetched through the sprite-frame cache; a frame is set at once; anything else is ignored. */
  static setDisplay(
    sprite: Sprite | null | undefined,
    picture: string | SpriteFrame | null | undefined,
    done?: () => void,
  ): Promise<void> | void {
    if (!sprite) return;
    if (picture instanceof SpriteFrame) {
      sprite.spriteFrame = picture;
      return;
    }
    if (typeof picture !== 'string' || picture === '') return;
    const path = picture === RETIRED_BACKGROUND ? BACKGROUND_STAND_IN : picture;
    return SpriteFrameCache.instance.getSpriteFrame(path).then(
      (frame) => {
        if (!frame) {
          console.warn(`[Common] no picture at "${path}"`);
          return;
        }
        if (sprite.isValid) sprite.spriteFrame = frame;
        done?.();
      },
      (err: unknown) => console.warn(`[Common] failed to load picture "${path}":`, err),
    );
  }

  static jellyJump(node: Node): void {
    node.runAction(sequence(scaleTo(0.06, 1.6, 0.8), scaleTo(0.07, 1, 1.2), scaleTo(0.1, 1).easing(elasticOut(0.3))));
  }

  /** A pop from one scale to another, easing out past the end and back. */
  static popTo(node: Node, from: number, to: number, seconds = 0.8): void {
    node.scale = from;
    node.runAction(scaleTo(seconds, to).easing(backOut));
  }

  static jellyJump2(node: Node, from: number, to: number, seconds = 0.8): void {
    node.scale = from;
    node.runAction(scaleTo(seconds, to).easing(elasticOut(0.3)));
  }

  /**
   * The reward flight: a burst along the angle, then a curve to the target point (world space);
   * on arrival the node is destroyed and `onArrive` runs.
   */
  static flyNode(
    node: Node,
    parent: Node,
    target: Point,
    angle: number,
    distance: number,
    ratio: Point = { x: 0, y: 1 },
    onArrive?: () => void,
    burstSpeed = 600,
    flySpeed = 700,
  ): void {
    if (node.parent !== parent) {
      if (node.parent) node.removeFromParent();
      parent.addChild(node);
    }
    const burst = UNIT.rotate((angle * Math.PI) / 180).mul(distance);
    const burstTime = distance / burstSpeed;
    node.runAction(
      sequence(
        moveBy(burstTime, burst.x, burst.y).easing(cubicOut),
        callFunc(() => {
          const startWorld = Common.getWorldPosition(node);
          const time = Math.hypot(target.x - startWorld.x, target.y - startWorld.y) / flySpeed;
          const space = node.parent ?? parent;
          const from = space.convertToNodeSpaceAR(new Vec2(startWorld.x, startWorld.y));
          const to = space.convertToNodeSpaceAR(new Vec2(target.x, target.y));
          Common.flyAlongBezier(
            node,
            from,
            to,
            ratio,
            () => {
              node.destroy();
              onArrive?.();
            },
            time,
            0,
          );
        }),
      ),
    );
  }

  /** A quadratic curve from → to through the control point set by `ratio`, then a 0.3 s fade-out. */
  static flyAlongBezier(
    node: Node,
    from: Point,
    to: Point,
    ratio: Point = UNIT,
    done?: (node: Node) => void,
    seconds = 1,
    delay = 0,
  ): void {
    const control = new Vec2(from.x + (to.x - from.x) * ratio.x, from.y + (to.y - from.y) * ratio.y);
    node.setPosition(from.x, from.y);
    node.runAction(
      sequence(
        delayTime(delay),
        bezierTo(seconds, [control, new Vec2(to.x, to.y)]).easing(sineInOut),
        fadeOut(0.3),
        callFunc(() => done?.(node)),
      ),
    );
  }

  static flyPrefab(prefab: Prefab, from: Point, to: Point, done?: (node: Node) => void, seconds = 1, delay = 0): Node {
    const node = instantiate(prefab) as Node;
    node.opacity = 255;
    Common.flyAlongBezier(node, from, to, undefined, done, seconds, delay);
    return node;
  }

  static findComponent<T extends Component>(
    path: string,
    node: Node | null | undefined,
    type: ComponentClass<T>,
  ): T | null {
    const child = node?.find(path);
    return child ? child.getComponent(type) : null;
  }

  static newClickEvent(target: Node, component: string, handler: string, customEventData?: string): EventHandler {
    const record = new EventHandler();
    record.target = target;
    record.component = component;
    record.handler = handler;
    record.customEventData = customEventData ?? '';
    return record;
  }

  static newButton(
    node: Node,
    component: string,
    handler: string,
    target: Node = node,
    customEventData?: string,
  ): Button {
    // A node keeps one button: adding a second would fire the click twice.
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.transition = Button.Transition.Scale;
    const first = button.clickEvents[0];
    if (first) {
      first.target = target;
      first.customEventData = customEventData ?? '';
      first.component = component;
      first.handler = handler;
    } else button.clickEvents.push(Common.newClickEvent(target, component, handler, customEventData));
    return button;
  }

  /** Moves the node under another parent without a jump of its box centre on the screen. */
  static changeParent(node: Node, newParent: Node): void {
    const world = Common.getWorldPosition(node);
    if (node.parent) node.removeFromParent();
    newParent.addChild(node);
    const p = newParent.convertToNodeSpaceAR(world);
    node.setPosition(p.x, p.y);
  }

  static getWorldPosition(node: Node, anchor: Point = CENTRE): Vec2 {
    const box = node.getBoundingBoxToWorld();
    return new Vec2(box.x + anchor.x * box.width, box.y + anchor.y * box.height);
  }

  /** Measured from the space node's anchor point. */
  static convertToNodeSpaceOf(node: Node, space: Node, anchor: Point = CENTRE): Vec2 {
    return space.convertToNodeSpaceAR(Common.getWorldPosition(node, anchor));
  }

  /** Measured from the space node's lower-left corner. */
  static convertToNodeSpaceOf2(node: Node, space: Node, anchor: Point = CENTRE): Vec2 {
    return space.convertToNodeSpace(Common.getWorldPosition(node, anchor));
  }

  /** A position for a sibling of `other`. */
  static convertToParentSpaceOf(node: Node, other: Node, anchor: Point = CENTRE): Vec2 | null {
    return other.parent ? Common.convertToNodeSpaceOf(node, other.parent, anchor) : null;
  }

  static centerInParent(node: Node): void {
    const parent = node.parent;
    if (parent) node.setPosition(parent.width / 2, parent.height / 2);
  }

  static moveToOrigin(node: Node, seconds: number, easing?: EasingLike): void {
    node.runAction(moveTo(seconds, 0, 0).easing(easing ?? quadOut));
  }

  static setButtonEnabled(node: Node, on: boolean): void {
    const button = node.getComponent(Button);
    if (!button) return;
    node.opacity = on ? 255 : 155;
    button.interactable = on;
  }

  /** Calls the method on the first component of the node that has it. */
  static callOnComponent(node: Node, method: string, ...values: unknown[]): unknown {
    for (const comp of node.getComponents(Component)) {
      const fn = (comp as unknown as Record<string, unknown>)[method];
      if (typeof fn === 'function') return fn.apply(comp, values);
    }
    return undefined;
  }

  static signOf(n: number): number {
    return n > 0 ? 1 : -1;
  }

  static isDaysPassed(time: number, days = 7): boolean {
    return Date.now() - time > days * DAY_MS;
  }

  /** One shared instance per class and list of constructor values. */
  static get<T extends AnyClass>(cls: T, ...values: ConstructorParameters<T>): InstanceType<T> {
    let byKey = Common.allInfos.get(cls);
    if (!byKey) {
      byKey = new Map();
      Common.allInfos.set(cls, byKey);
    }
    const key = values.join('-');
    if (!byKey.has(key)) byKey.set(key, new cls(...values));
    return byKey.get(key) as InstanceType<T>;
  }
}
