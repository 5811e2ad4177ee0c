import { Node, Tween, Vec2, actionManager, registerClass, tween, type EasingLike } from '../engine';
import App from './App';
import { BaseUIToApp } from './BaseUIToApp';
import { BusyHold } from './BusyHold';

/** How a frame view opens and closes. */
export enum AnctionType {
  None = 0,
  Pop_ups = 1,
  Pop_slide = 2,
  Pop_order = 3,
}

const OPEN_EASE: EasingLike = 'sineOut';
const CLOSE_EASE: EasingLike = 'sineIn';
const ORDER_EASE: EasingLike = 'backOut';
const CONTENT_SCALE = 0.7;
const SLIDE_DISTANCE = 500;

const hasActions =
  (node: Node): (() => boolean) =>
  () =>
    actionManager.getNumberOfRunningActionsInTarget(node) > 0;

/**
 * A frame view that plays its opening every time its node becomes active, and a matching closing
 * before it hides. The pop-up and ordered openings keep frame clicks out while they run.
 */
export class BaseAnction extends BaseUIToApp {
  /** Editor only: the settings each kind uses. */
  static readonly anctionConfig: Readonly<Record<AnctionType, readonly string[]>> = {
    [AnctionType.None]: [],
    [AnctionType.Pop_ups]: ['OA_maskBg', 'OA_maskBg_opacity', 'OA_content'],
    [AnctionType.Pop_slide]: ['OA_maskBg', 'OA_maskBg_opacity', 'OA_content', 'arrTop', 'arrBottom'],
    [AnctionType.Pop_order]: ['arrShowOrder'],
  };

  _type: AnctionType = AnctionType.None;
  OA_maskBg: Node | null = null;
  OA_maskBg_opacity = 180;
  OA_content: Node | null = null;
  arrTop: Node[] = [];
  arrBottom: Node[] = [];
  arrShowOrder: Node[] = [];

  arrTopP: Vec2[] = [];
  arrBottomP: Vec2[] = [];
  /** The busy count the running opening or closing holds. */
  private animHold: BusyHold | null = null;
  /** Counts ordered openings, so steps left over from an interrupted one do nothing. */
  private orderRun = 0;

  get anctionType(): AnctionType {
    return this._type;
  }

  set anctionType(kind: AnctionType) {
    this._type = kind;
  }

  onEnable(): void {
    switch (this._type) {
      case AnctionType.Pop_ups:
        this.openPop_ups();
        break;
      case AnctionType.Pop_slide:
        this.openPop_slide();
        break;
      case AnctionType.Pop_order:
        this.openPop_order();
        break;
      default:
        this.scheduleOnce(() => this.onOpenEnd(), 0);
    }
  }

  /** Called when the opening is over. */
  onOpenEnd(): void {}

  openPop_ups(): void {
    const content = this.OA_content;
    this.fadeMask(0.4);
    if (!content) {
      console.warn(`[BaseAnction] ${this.name}: pop-up opening without content`);
      this.scheduleOnce(() => this.onOpenEnd(), 0);
      return;
    }
    this.holdBusy(content, hasActions(content));
    Tween.stopAllByTarget(content);
    content.scale = 0;
    tween(content)
      .to(0.4, { scale: CONTENT_SCALE }, { easing: OPEN_EASE })
      .call(() => {
        this.releaseBusy();
        this.onOpenEnd();
      })
      .start();
  }

  openPop_slide(): void {
    this.fadeMask(0.45);
    this.arrTopP = this.restPositions(this.arrTop, this.arrTopP);
    this.arrBottomP = this.restPositions(this.arrBottom, this.arrBottomP);
    this.arrTop.forEach((node, i) => this.slideIn(node, this.arrTopP[i], SLIDE_DISTANCE, 0, 0.45));
    const content = this.OA_content;
    if (content) {
      Tween.stopAllByTarget(content);
      content.scale = 0;
      tween(content).delay(0.25).to(0.5, { scale: CONTENT_SCALE }, { easing: 'backOut' }).start();
    }
    this.arrBottom.forEach((node, i) => this.slideIn(node, this.arrBottomP[i], -SLIDE_DISTANCE, 0.5, 0.5));
  }

  openPop_order(): void {
    for (const group of this.arrShowOrder) {
      if (!group) continue;
      for (const child of group.children) {
        Tween.stopAllByTarget(child);
        child.scale = 0;
      }
    }
    this.holdBusy(this.node, () => true);
    this.orderRun++;
    this.showOrderGroup(0);
  }

  /** Pops the children of group `g` one after another, then goes on with the next group. */
  showOrderGroup(g: number): void {
    const groups = this.arrShowOrder;
    if (g >= groups.length) {
      this.endOrder();
      return;
    }
    const children = groups[g] ? groups[g].children.slice() : [];
    if (children.length === 0) {
      this.showOrderGroup(g + 1);
      return;
    }
    const last = children.length - 1;
    const run = this.orderRun;
    children.forEach((child, i) => {
      if (!child.active) return;
      tween(child)
        .delay(0.05 * i)
        .to(0.2, { scale: CONTENT_SCALE }, { easing: ORDER_EASE })
        .start();
    });
    // The group ends when its last child's pop would, on this view's own clock: a child destroyed or
    // stopped mid-way cannot leave the opening (and the busy count) hanging.
    this.scheduleOnce(
      () => {
        if (run === this.orderRun) this.showOrderGroup(g + 1);
      },
      0.05 * last + 0.2,
    );
  }

  closeAnction(onClosed?: () => void): void {
    if (this._type === AnctionType.Pop_ups) this.closePop_ups(onClosed);
    else if (this._type === AnctionType.Pop_slide) this.closePop_slide(onClosed);
    else this.closePop_order(onClosed);
  }

  closePop_ups(onClosed?: () => void): void {
    const content = this.OA_content;
    if (!content) {
      this.finishClose(onClosed);
      return;
    }
    if (this.OA_maskBg) {
      Tween.stopAllByTarget(this.OA_maskBg);
      tween(this.OA_maskBg).to(0.35, { opacity: 0 }).start();
    }
    this.holdBusy(content, hasActions(content));
    Tween.stopAllByTarget(content);
    tween(content)
      .to(0.35, { scale: 0 }, { easing: CLOSE_EASE })
      .call(() => {
        this.releaseBusy();
        this.finishClose(onClosed);
      })
      .start();
  }

  closePop_slide(onClosed?: () => void): void {
    this.finishClose(onClosed);
  }

  closePop_order(onClosed?: () => void): void {
    this.finishClose(onClosed);
  }

  private finishClose(onClosed?: () => void): void {
    if (onClosed) onClosed();
    if (App.UIManage) App.UIManage.hidUINode(this.node);
    else this.node.active = false;
  }

  private endOrder(): void {
    this.releaseBusy();
    this.onOpenEnd();
  }

  private fadeMask(duration: number): void {
    const mask = this.OA_maskBg;
    if (!mask) return;
    Tween.stopAllByTarget(mask);
    mask.opacity = 0;
    tween(mask).to(duration, { opacity: this.OA_maskBg_opacity }).start();
  }

  /** The nodes' resting positions, taken from the nodes themselves before their first slide. */
  private restPositions(nodes: Node[], known: Vec2[]): Vec2[] {
    if (known.length === nodes.length) return known;
    return nodes.map((node) => new Vec2(node ? node.x : 0, node ? node.y : 0));
  }

  private slideIn(node: Node, rest: Vec2, offset: number, delay: number, duration: number): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.setPosition(rest.x, rest.y + offset);
    tween(node).delay(delay).to(duration, { x: rest.x, y: rest.y }, { easing: OPEN_EASE }).start();
  }

  /** One busy count per view: a new opening or closing replaces the running one's count. */
  private holdBusy(node: Node, stillRunning: () => boolean): void {
    const previous = this.animHold;
    this.animHold = BusyHold.take(node, stillRunning);
    previous?.release();
  }

  private releaseBusy(): void {
    this.animHold?.release();
    this.animHold = null;
  }
}

registerClass('BaseAnction', BaseAnction);

export default BaseAnction;
