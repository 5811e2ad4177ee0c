/*
 * Keeps children positioned from their sizes, scales and anchors by listening to the layout node
 * and to each child. Events and the settings check in lateUpdate lead to updateLayout, which picks
 * the row, column or grid pass by type. A pass resizes first, if asked to, and places afterwards,
 * because positions depend on the final sizes. The laying flag stops events raised by a pass from
 * starting another, and laidWith lets lateUpdate skip frames where no setting changed.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Size } from '../core/Size';
import { registerClass } from '../core/registry';

enum LayoutType {
  None = 0,
  Horizontal = 1,
  Vertical = 2,
  Grid = 3,
}

enum ResizeMode {
  None = 0,
  /** The layout node grows or shrinks to hold its children. */
  Container = 1,
  /** The children are sized to fit (to `cellSize` in a grid). */
  Children = 2,
}

/**
 * Read by the grid pass alone: Horizontal fills rows, Vertical fills columns.
 */
enum AxisDirection {
  Horizontal = 0,
  Vertical = 1,
}

enum HorizontalDirection {
  LeftToRight = 0,
  RightToLeft = 1,
}

enum VerticalDirection {
  BottomToTop = 0,
  TopToBottom = 1,
}

/**
 * Child events that call for a new pass. Position is not among them, so a child moved by hand
 * stays there until something else triggers a layout.
 */
const WATCHED = ['size-changed', 'active-changed', 'scale-changed', 'anchor-changed'];
/**
 * The index of a name here is its slot in laidWith. cellSize is an object, so settingsChanged
 * compares it in one extra slot at the end.
 */
const SETTINGS = [
  'type',
  'resizeMode',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'spacingX',
  'spacingY',
  'startAxis',
  'horizontalDirection',
  'verticalDirection',
] as const;

/**
 * Places its node's active children in a row, a column or a grid. It lays out again, at once,
 * when a child comes, goes, changes size or is shown or hidden; inactive children take no place.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type: LayoutType = LayoutType.None;
  resizeMode: ResizeMode = ResizeMode.None;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  startAxis: AxisDirection = AxisDirection.Horizontal;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LeftToRight;
  verticalDirection: VerticalDirection = VerticalDirection.TopToBottom;
  cellSize = new Size(40, 40);

  private laying = false;
  /**
   * Children that hold this component's listeners. onDisable unsubscribes from this set, and watch
   * uses it to avoid subscribing twice.
   */
  private watched = new Set<Node>();
  /** The settings the last layout used; a change made later is laid out at the end of the frame. */
  private laidWith: number[] = [];

  onEnable(): void {
    this.node.on('child-added', this.onChildAdded, this);
    this.node.on('child-removed', this.onChildRemoved, this);
    this.node.on('child-reorder', this.updateLayout, this);
    this.node.on('size-changed', this.updateLayout, this);
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  onDisable(): void {
    this.node.off('child-added', this.onChildAdded, this);
    this.node.off('child-removed', this.onChildRemoved, this);
    this.node.off('child-reorder', this.updateLayout, this);
    this.node.off('size-changed', this.updateLayout, this);
    for (const c of this.watched) for (const t of WATCHED) c.off(t, this.updateLayout, this);
    this.watched.clear();
  }

  /** Settings written after the layout ran (type, spacing, …) take effect by the frame's end. */
  lateUpdate(): void {
    if (this.settingsChanged()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.laying || !this.node || !this.enabledInHierarchy) return;
    this.laying = true;
    // Recorded before the pass, so that the next lateUpdate finds nothing changed and does not lay
    // out again.
    this.settingsChanged(true);
    // Without the finally, an exception in a pass would leave laying set and block later layouts.
    try {
      const kids = this.node.children.filter((c) => c.active && c.isValid);
      if (this.type === LayoutType.Horizontal) this.layRow(kids);
      else if (this.type === LayoutType.Vertical) this.layColumn(kids);
      else if (this.type === LayoutType.Grid) this.layGrid(kids);
    } finally {
      this.laying = false;
    }
  }

  /** Compares the settings with those of the last layout (and records them when `record`). */
  private settingsChanged(record = false): boolean {
    const last = this.laidWith;
    let changed = false;
    for (let i = 0; i <= SETTINGS.length; i++) {
      // Packs both sides into one number, 40 × 40 giving 40000040, so a cellSize edited in place
      // is noticed as well as a replaced one.
      const v = i < SETTINGS.length ? (this[SETTINGS[i]] as number) : this.cellSize.width * 1e6 + this.cellSize.height;
      if (last[i] === v) continue;
      if (!record) return true;
      changed = true;
      last[i] = v;
    }
    return changed;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.updateLayout();
  }

  private onChildRemoved(child: Node): void {
    for (const t of WATCHED) child.off(t, this.updateLayout, this);
    this.watched.delete(child);
    this.updateLayout();
  }

  private watch(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    for (const t of WATCHED) child.on(t, this.updateLayout, this);
  }

  private layRow(kids: Node[]): void {
    const n = this.node;
    const rtl = this.horizontalDirection === HorizontalDirection.RightToLeft;
    if (this.resizeMode === ResizeMode.Children && kids.length > 0) {
      // Shares out what padding and gaps leave: width 300, padding 10 on both sides, spacing 5 and
      // 3 children give (300 - 20 - 10) / 3 = 90 each.
      const w = (n.width - this.paddingLeft - this.paddingRight - this.spacingX * (kids.length - 1)) / kids.length;
      // Width is stored before scaling, so a child at scale 2 gets 45 to fill a box of 90. Scale 0
      // counts as 1 to avoid dividing by zero.
      for (const k of kids) k.width = Math.max(0, w / Math.abs(k.scaleX || 1));
    }
    // Measured after the children were resized. With no children it is just the padding, as
    // Math.max stops the gap count at 0.
    const total =
      this.paddingLeft +
      this.paddingRight +
      kids.reduce((s, k) => s + boxW(k), 0) +
      this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.Container) n.width = total;
    // Taken after the container resize, because the edge depends on the width: 300 wide with
    // anchorX 0.5 puts it at -150.
    const left = -n.anchorX * n.width;
    let cur = rtl ? left + n.width - this.paddingRight : left + this.paddingLeft;
    for (const k of kids) {
      const w = boxW(k);
      // cur is the edge where the next box starts. Left to right, with cur at -140, a box of 90
      // and anchorX 0.5, x becomes -95; with spacing 5, cur then moves to -45.
      const kx = rtl ? cur - w + k.anchorX * w : cur + k.anchorX * w;
      k.x = kx;
      cur += rtl ? -(w + this.spacingX) : w + this.spacingX;
    }
  }

  /**
   * Follows the steps of layRow on the y axis and leaves x alone. Since y grows upwards, top to
   * bottom starts at the upper edge and subtracts.
   */
  private layColumn(kids: Node[]): void {
    const n = this.node;
    const down = this.verticalDirection === VerticalDirection.TopToBottom;
    if (this.resizeMode === ResizeMode.Children && kids.length > 0) {
      const h = (n.height - this.paddingTop - this.paddingBottom - this.spacingY * (kids.length - 1)) / kids.length;
      for (const k of kids) k.height = Math.max(0, h / Math.abs(k.scaleY || 1));
    }
    const total =
      this.paddingTop +
      this.paddingBottom +
      kids.reduce((s, k) => s + boxH(k), 0) +
      this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.Container) n.height = total;
    const bottom = -n.anchorY * n.height;
    let cur = down ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    for (const k of kids) {
      const h = boxH(k);
      k.y = down ? cur - h + k.anchorY * h : cur + k.anchorY * h;
      cur += down ? -(h + this.spacingY) : h + this.spacingY;
    }
  }

  /**
   * Collects offsets from the starting corner first and turns them into positions at the end,
   * because a container's size is known only after wrapping.
   */
  private layGrid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === ResizeMode.Children)
      for (const k of kids) k.setContentSize(this.cellSize.width, this.cellSize.height);
    const rtl = this.horizontalDirection === HorizontalDirection.RightToLeft;
    const down = this.verticalDirection === VerticalDirection.TopToBottom;
    const byRows = this.startAxis === AxisDirection.Horizontal;
    const innerW = n.width - this.paddingLeft - this.paddingRight;
    const innerH = n.height - this.paddingTop - this.paddingBottom;
    // First pass: place along the start axis, wrapping when the line is full.
    let along = 0;
    let across = 0;
    let lineSize = 0;
    const spots: Array<[number, number]> = [];
    for (const k of kids) {
      const w = boxW(k);
      const h = boxH(k);
      const size = byRows ? w : h;
      const limit = byRows ? innerW : innerH;
      const gap = byRows ? this.spacingX : this.spacingY;
      // The first child of a line is placed even when it is too big for it. The 1e-6 absorbs
      // rounding when children fill a line exactly. With a limit of 100, boxes of 40 and gaps of
      // 10, the third would end at 140, so it wraps.
      if (along > 0 && along + size > limit + 1e-6) {
        across += lineSize + (byRows ? this.spacingY : this.spacingX);
        along = 0;
        lineSize = 0;
      }
      spots.push(byRows ? [along, across] : [across, along]);
      along += size + gap;
      lineSize = Math.max(lineSize, byRows ? h : w);
    }
    const used = across + lineSize;
    // Resizes just the side that grows with the lines; the other side is the limit that decided
    // the wrapping. An empty grid keeps its size.
    if (this.resizeMode === ResizeMode.Container && kids.length > 0) {
      if (byRows) n.height = used + this.paddingTop + this.paddingBottom;
      else n.width = used + this.paddingLeft + this.paddingRight;
    }
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = -n.anchorX * n.width + n.width - this.paddingRight;
    const top = -n.anchorY * n.height + n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    kids.forEach((k, i) => {
      const [ox, oy] = spots[i];
      const w = boxW(k);
      const h = boxH(k);
      k.x = rtl ? right - ox - w + k.anchorX * w : left + ox + k.anchorX * w;
      k.y = down ? top - oy - h + k.anchorY * h : bottom + oy + k.anchorY * h;
    });
  }
}

/**
 * The space a child takes in its parent; the absolute scale keeps a mirrored child's box positive.
 */
function boxW(k: Node): number {
  return k.width * Math.abs(k.scaleX);
}

function boxH(k: Node): number {
  return k.height * Math.abs(k.scaleY);
}

registerClass('Layout', Layout);
