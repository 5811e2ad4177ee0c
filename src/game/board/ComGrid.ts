/*
 * Keeps one board slot's gun, lock and cover, and makes the level label, highlight and merge
 * effect follow them. Setting the gun or the cover changes the label at once, and a check every 3
 * s while the cell is enabled sets it right from the current state. Locking hides the whole node,
 * which also stops that check. Guns are not children of the cell, so their place is worked out in
 * the guns layer's space.
 */
import { Component, Label, type Node, registerClass, Skeleton, Vec2 } from '../../engine';
import type ComEntity from './ComEntity';
import ComPanel from './ComPanel';

/** The merge-effect skeleton on every cell node and its clips. */
export const MERGE_FX = 'qiangzhi_hc_tx';
export const CLIP_MERGE = 'merge';
export const CLIP_PULSE = 'pulse';
export const CLIP_IDLE = 'idle';
const LEVEL_PREFIX = 'Lv.';
const CHECK_INTERVAL = 3;

/** One slot of the board. */
export default class ComGrid extends Component {
  index = 0;
  highlight: Node | null = null;
  locked = false;
  lvLabel: Label | null = null;

  _entity: ComEntity | null = null;
  _isUncover = true;
  _cover_node: Node | null = null;

  get entity(): ComEntity | null {
    return this._entity;
  }

  set entity(gun: ComEntity | null) {
    this._entity = gun;
    if (gun) {
      this.updateLevel(gun.id);
      this.setLabelShown(true);
    } else {
      this.setLabelShown(false);
    }
  }

  get isLock(): boolean {
    return this.locked;
  }

  /**
   * Use this rather than the plain field once the cell is running: it also switches the node on or
   * off.
   */
  set isLock(on: boolean) {
    this.locked = on;
    this.node.active = !on;
  }

  get isUncover(): boolean {
    return this._isUncover;
  }

  set isUncover(on: boolean) {
    this._isUncover = on;
  }

  get cover_node(): Node | null {
    return this._cover_node;
  }

  /**
   * Says that the cell is neither locked nor covered, not that it is empty; a cell with a gun can
   * be free.
   */
  get isFree(): boolean {
    return !this.locked && this._isUncover;
  }

  /** Where a gun of this cell stands, in the guns layer's space. */
  get center(): Vec2 {
    const layer = ComPanel.main?.gunsLayer;
    // Goes through world space because the cell and the guns have different parents. Without a
    // guns layer the cell's own position is returned.
    const world = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    return layer ? layer.convertToNodeSpaceAR(world) : new Vec2(this.node.x, this.node.y);
  }

  get mergeFx(): Skeleton | null {
    return this.node.getChildByName(MERGE_FX)?.getComponent(Skeleton) ?? null;
  }

  onLoad(): void {
    this.lvLabel = this.node.getComponentInChildren(Label);
    this.setLabelShown(false);
    this.hideHighlight();
  }

  start(): void {
    // Brings the node in line with a lock that was set on the field without the setter.
    this.node.active = !this.locked;
  }

  onEnable(): void {
    this.schedule(this.checkState, CHECK_INTERVAL);
  }

  onDisable(): void {
    this.unschedule(this.checkState);
  }

  showHighlight(): void {
    if (this.highlight) this.highlight.active = true;
  }

  hideHighlight(): void {
    if (this.highlight) this.highlight.active = false;
  }

  cover(node: Node): void {
    this._isUncover = false;
    this._cover_node = node;
    // The cell can still refer to a gun whose node is already destroyed, hence the validity test.
    if (this._entity?.isValid) this._entity.hide();
    this.setLabelShown(false);
  }

  uncover(): void {
    this._isUncover = true;
    if (this._entity?.isValid) this._entity.show();
    this._cover_node = null;
    // Shown even on an empty cell; checkState hides it again at its next run.
    this.setLabelShown(true);
  }

  lock(): void {
    this.isLock = true;
  }

  unlock(): void {
    this.isLock = false;
  }

  updateLevel(id: number): void {
    if (this.lvLabel) this.lvLabel.string = LEVEL_PREFIX + String(id);
  }

  checkState(): void {
    // The label belongs on an uncovered cell with a gun, whatever earlier calls left it at.
    this.setLabelShown(!!this._entity && this._isUncover);
  }

  /** Plays one of the merge effect's clips and shows it, or hides it on the idle clip. */
  playMergeFx(clip: string): void {
    const fx = this.mergeFx;
    if (!fx) return;
    if (clip === CLIP_IDLE) {
      fx.setAnimation(0, CLIP_IDLE, true);
      fx.node.active = false;
      return;
    }
    fx.node.active = true;
    // The pulse clip loops; other clips that get here play once.
    fx.setAnimation(0, clip, clip === CLIP_PULSE);
  }

  private setLabelShown(on: boolean): void {
    if (this.lvLabel) this.lvLabel.node.active = on;
  }
}

registerClass('ComGrid', ComGrid);
