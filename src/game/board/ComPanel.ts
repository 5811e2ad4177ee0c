/*
 * Runs a merge board whose ComGrid cells each point to the gun standing on them, while the gun
 * nodes live side by side in gunsLayer. A drag leaves the real gun on its cell and moves a ghost
 * copy; a drop then makes the ghost the gun of a cell, merges it into an equal gun or sends it
 * flying back. Automatic merges glide one gun onto its equal and hold canOp false meanwhile, so
 * touches cannot start a drag. A load fills the cells one after another, and pendingLoad reserves
 * those still waiting, so that getMap, findEmptyGrid and drops count them as taken.
 */
import {
  callFunc,
  Color,
  Component,
  type EventTouch,
  fadeOut,
  instantiate,
  moveTo,
  type Node,
  registerClass,
  repeatForever,
  rotateBy,
  scaleBy,
  scaleTo,
  sequence,
  sineInOut,
  sineOut,
  spawn,
  Vec2,
} from '../../engine';
import Common from '../../framework/Common';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import Signal from '../../framework/Signal';
import { R } from '../data/Res';
import { hasWeaponRow } from './boardData';
import { BoardEvents } from './boardEvents';
import ComEntity from './ComEntity';
import ComGrid, { CLIP_IDLE, CLIP_MERGE, CLIP_PULSE } from './ComGrid';

export enum Result {
  fail = 0,
  OK = 1,
}

/**
 * As addAt builds it, OK comes with the gun that was made and fail comes with null.
 */
export type AddResult = [Result, ComEntity | null];

/** The cells of the board map. */
export const BOARD_SIZE = 12;
/** The finger's contact point lies a little right of and below the touch. */
const TOUCH_SHIFT = new Vec2(5, -5);
/**
 * Pause between two guns of a load; a full map of 12 has 11 pauses, because the loop leaves after
 * the last gun.
 */
const LOAD_STEP = 0.03;
const MOVE_TIME = 0.3;
const FLY_BACK_TIME = 0.1;
/**
 * Out of 255: the real gun stays on its cell, dimmed, while its ghost follows the finger.
 */
const DRAG_OPACITY = 100;
/**
 * Pulse and glide carry separate tags, so that stopping one on a node leaves the other running.
 */
const PULSE_TAG = 6101;
const MOVE_TAG = 6102;

/**
 * A cell can still point to a gun that has been destroyed, so a plain null check is not enough
 * before using one.
 */
function isGun(gun: ComEntity | null | undefined): gun is ComEntity {
  return !!gun && gun.isValid;
}

/** The merge board: cells, guns, drag and drop, automatic merges and the board map. */
export default class ComPanel extends Component {
  static main: ComPanel | null = null;
  static readonly Result = Result;

  slotLayoutNode: Node | null = null;
  gunsLayer: Node | null = null;
  /**
   * Negative entries of a loaded map lock their cells only while this is true; otherwise they are
   * passed over.
   */
  lockFeature = false;

  grids: ComGrid[] = [];
  /**
   * The ghost under the finger. No cell points to it until a drop hands it to moveToIndex.
   */
  drag_gun: ComEntity | null = null;
  /**
   * The real gun the drag started from. It is set together with drag_gun, and either one being set
   * blocks a new drag.
   */
  curChooseGun: ComEntity | null = null;
  dragStartSignal = new Signal();
  dragEndedSignal = new Signal();
  dragCancelSignal = new Signal();
  /**
   * False from the start of an automatic merge until its glide has ended; touch start, move and
   * end are ignored meanwhile.
   */
  canOp = true;
  lastTouchPos: Vec2 | null = null;
  /**
   * Ghosts flying back, listed by the index of the cell they came from. One cell can have several
   * when its gun is grabbed again before the last ghost has landed.
   */
  cancelingGuns = new Map<number, ComEntity[]>();

  /** The touch that started the drag; other fingers are ignored while it lasts. */
  private dragTouchId: number | null = null;
  /** Cells a running load still has to fill: index → gun id. They count as taken. */
  private readonly pendingLoad = new Map<number, number>();
  /**
   * Number of the newest load. A load that wakes from its pause and finds another number here
   * stops.
   */
  private loadRun = 0;
  /** The last reason doMerge gave for not merging, so a lasting reason is logged once. */
  private mergeState: string | null = null;

  /**
   * Returns the cells that hold a gun, not the guns themselves.
   */
  get allComs(): ComGrid[] {
    return this.grids.filter((cell) => isGun(cell.entity));
  }

  onLoad(): void {
    ComPanel.main = this;
    g.setGlobalInstance(this, 'ComPanel');
    this.gunsLayer?.removeAllChildren();
    this.grids = this.node.getComponentsInChildren(ComGrid);
    this.grids.forEach((cell, i) => {
      cell.index = i;
      const fx = cell.mergeFx;
      fx?.setCompleteListener((entry) => {
        // Both names are checked because another clip may have started before the merge clip
        // reports its end; the node must then stay visible.
        if (entry.animationName === CLIP_MERGE && fx.animation === CLIP_MERGE) fx.node.active = false;
      });
    });
    const touch = this.slotLayoutNode;
    if (touch) {
      touch.on('touchstart', this.onTouchBegan, this);
      touch.on('touchmove', this.onTouchMoved, this);
      touch.on('touchend', this.onTouchEnded, this);
      touch.on('touchcancel', this.onTouchCancel, this);
    }
  }

  onDestroy(): void {
    // Makes a load that is still sleeping see a changed number and stop instead of adding guns to
    // a destroyed board.
    this.loadRun++;
    this.pendingLoad.clear();
    // Another panel may have registered itself since, and its reference must survive this one's
    // end.
    if (ComPanel.main === this) ComPanel.main = null;
  }

  // ---- loading and reading ----

  async load(map: unknown, callback?: ((gun: ComEntity) => void) | null): Promise<void> {
    const run = ++this.loadRun;
    const entries = ComPanel.entriesOf(map);
    this.pendingLoad.clear();
    // All cells are reserved before the first pause, so getMap already returns the whole stored
    // map while the guns are still appearing.
    entries.forEach((id, i) => {
      if (id > 0 && !hasWeaponRow(id)) {
        console.warn(`[ComPanel] no weapon ${id} for cell ${i}: skipped`);
        return;
      }
      if (id > 0 && this.grids[i]) this.pendingLoad.set(i, id);
      else if (id < 0 && this.lockFeature && this.grids[i]) this.grids[i].isLock = true;
    });
    for (let i = 0; i < BOARD_SIZE; i++) {
      const id = this.pendingLoad.get(i);
      if (id === undefined) continue;
      // The reservation goes just before the gun takes its place: getMap prefers a pending id to
      // the gun on the cell.
      this.pendingLoad.delete(i);
      const [, gun] = this.addAt(this.grids[i], id);
      if (gun) callback?.(gun);
      if (this.pendingLoad.size === 0) break;
      await event.sleep(LOAD_STEP);
      // A newer load has refilled pendingLoad by now, so this run must leave the map alone and
      // simply end.
      if (run !== this.loadRun || !this.isValid) return;
    }
  }

  /** Twelve whole numbers of a stored map; anything else reads as no gun. */
  static entriesOf(map: unknown): number[] {
    const list = Array.isArray(map) ? map : [];
    if (!Array.isArray(map)) console.warn('[ComPanel] the board map is not a list:', map);
    const out: number[] = [];
    // The result has twelve entries whatever the length of the input. For example ['3', 2.5, null,
    // -1] gives 3, 0, 0, -1 and then eight zeros: numeric strings pass, fractions do not.
    for (let i = 0; i < BOARD_SIZE; i++) {
      const v = Number(list[i] ?? 0);
      out.push(Number.isInteger(v) ? v : 0);
    }
    return out;
  }

  /**
   * Builds the list that load accepts: the gun id for a taken cell, -1 for a locked one without a
   * gun, 0 for an empty or absent one.
   */
  getMap(): number[] {
    const out: number[] = [];
    for (let i = 0; i < BOARD_SIZE; i++) {
      const cell = this.grids[i];
      const pending = this.pendingLoad.get(i);
      if (!cell) out.push(0);
      else if (pending !== undefined) out.push(pending);
      else if (isGun(cell.entity)) out.push(cell.entity.id);
      else out.push(cell.isLock ? -1 : 0);
    }
    return out;
  }

  printMap(): void {
    // Locked cells are -1 in the map and print as 0.
    const map = this.getMap().map((v) => Math.max(0, v));
    for (let r = 0; r < 4; r++) console.log(map.slice(r * 4, r * 4 + 4).join('\t'));
  }

  getGrid(index: number): ComGrid | null {
    return this.grids[index] ?? null;
  }

  getGunByIndex(index: number): ComEntity | null {
    const cell = this.grids.find((c) => c.index === index);
    return isGun(cell?.entity) ? cell.entity : null;
  }

  getPositionAtIndex(index: number): Vec2 {
    return this.grids[index]?.center ?? new Vec2(0, 0);
  }

  /**
   * Takes a point in world coordinates and returns null when it lies on no cell.
   */
  whichGrid(point: { x: number; y: number }): ComGrid | null {
    return this.grids.find((c) => c.node.getBoundingBoxToWorld().contains(point)) ?? null;
  }

  getDragGun(): ComEntity | null {
    return this.drag_gun;
  }

  /**
   * A cell awaiting its loaded gun is passed over; otherwise a new gun would be put there and the
   * load would then overwrite the cell's reference to it.
   */
  findEmptyGrid(): ComGrid | null {
    return (
      this.grids.find((c) => !c.isLock && c.isUncover && !isGun(c.entity) && !this.pendingLoad.has(c.index)) ?? null
    );
  }

  lowestGunGrid(): ComGrid | null {
    return this.extremeGunGrid((a, b) => a < b);
  }

  highestGunGrid(): ComGrid | null {
    return this.extremeGunGrid((a, b) => a > b);
  }

  /**
   * Starts from the first gun on the board and lets free cells replace it. The comparison is
   * strict, so among equal ids the earlier cell stays. Null means that no cell holds a gun.
   */
  private extremeGunGrid(better: (a: number, b: number) => boolean): ComGrid | null {
    let best = this.grids.find((c) => isGun(c.entity)) ?? null;
    for (const cell of this.grids) {
      if (!cell.isFree || !isGun(cell.entity) || !best) continue;
      if (better(cell.entity.id, best.entity!.id)) best = cell;
    }
    return best;
  }

  // ---- adding and removing ----

  createGun(id: number, index: number): ComEntity | null {
    const prefab = R?.prefab_gun;
    if (!prefab || !this.gunsLayer) {
      console.error('[ComPanel] no gun prefab or guns layer: gun', id, 'not made');
      return null;
    }
    const node = instantiate(prefab);
    if (!node) return null;
    const gun = node.getComponent(ComEntity) ?? node.addComponent(ComEntity);
    gun.id = id;
    this.gunsLayer.addChild(node);
    this.placeAt(gun, index);
    gun.updateAvatar();
    return gun;
  }

  /**
   * Does not look at what the cell already holds: the caller must pass an empty one, or the
   * reference to the old gun is overwritten while its node stays.
   */
  addAt(cell: ComGrid | null | undefined, id: number): AddResult {
    if (!cell) return [Result.fail, null];
    const gun = this.createGun(id, cell.index);
    if (!gun) return [Result.fail, null];
    cell.entity = gun;
    return [Result.OK, gun];
  }

  add(id: number): AddResult {
    return this.addAt(this.findEmptyGrid(), id);
  }

  /**
   * The cell is found by the gun's index and emptied whichever gun it holds, so call this before
   * another gun is moved onto that index.
   */
  removeComEntity(gun: ComEntity, destroy = true): void {
    const cell = this.grids.find((c) => c.index === gun.index);
    if (cell?.entity) {
      console.log('%s 移除 %s', gun.index, gun.id);
      cell.entity = null;
    }
    if (destroy && gun.isValid) gun.remove();
  }

  /**
   * Removes both the ghost and the real gun. With animate the ghost shrinks, spins and fades for
   * 0.3 s and its node is destroyed at the end, but the drag fields are cleared at once.
   */
  removeDragGun(animate = false): void {
    const ghost = this.drag_gun;
    if (isGun(ghost)) {
      if (!animate) ghost.node.destroy();
      else {
        const node = ghost.node;
        node.color = Color.WHITE;
        node.runAction(
          sequence(
            spawn(scaleBy(0.3, 0.2).easing(sineInOut), rotateBy(0.3, 360), fadeOut(0.3)),
            callFunc(() => node.destroy()),
          ),
        );
      }
    }
    const gun = this.curChooseGun;
    if (isGun(gun)) this.removeComEntity(gun, true);
    this.drag_gun = null;
    this.curChooseGun = null;
    event.emit(BoardEvents.Removed);
  }

  /**
   * Hands the dragged gun over to a drop target: ghost and real gun both go, and the cell the gun
   * stood on is returned, now empty. Null means that nothing was being dragged.
   */
  takeDragged(): ComGrid | null {
    const ghost = this.drag_gun;
    const gun = this.curChooseGun;
    if (!ghost || !gun) {
      console.warn('[ComPanel] takeDragged: no drag');
      return null;
    }
    const cell = this.getGrid(gun.index);
    this.stopAnim();
    if (ghost.isValid) ghost.node.destroy();
    this.removeComEntity(gun, true);
    this.endDrag();
    // The drag is over for the drop targets too (the bin hides); the ghost is gone, so none takes it.
    this.dragCancelSignal.fire(null);
    event.emit(BoardEvents.Removed);
    return cell;
  }

  // ---- cells ----

  uncover(index: number): void {
    this.grids[index]?.uncover();
  }

  /**
   * Without an index the first locked cell is opened. The event goes out after the unlock, so the
   * map it carries already shows the cell as open.
   */
  unlock(index?: number): void {
    const cell = index === undefined ? this.grids.find((c) => c.isLock) : this.grids[index];
    if (!cell) {
      console.warn('[ComPanel] unlock: no locked cell', index ?? '');
      return;
    }
    cell.unlock();
    event.emit(BoardEvents.UnlockGrid, this.getMap(), cell);
  }

  /**
   * Puts the gun on the spot at once. A running glide is stopped first, since its next step would
   * pull the gun away again. The cell's entity is not touched.
   */
  placeAt(gun: ComEntity, index: number): void {
    gun.index = index;
    const p = this.getPositionAtIndex(index);
    gun.node.stopActionByTag(MOVE_TAG);
    gun.node.setPosition(p.x, p.y);
  }

  placeAllGuns(): void {
    for (const cell of this.grids) if (isGun(cell.entity)) this.placeAt(cell.entity, cell.index);
  }

  /**
   * Enters the gun in the new cell immediately and only then lets the node glide there, so the
   * board data never waits for the animation. The cell it leaves is not emptied here; that is up
   * to the caller.
   */
  moveToIndex(gun: ComEntity, index: number): void {
    gun.index = index;
    const cell = this.grids[index];
    if (cell) cell.entity = gun;
    console.log(`[ComPanel] gun ${gun.id} moves to ${index}`);
    const p = this.getPositionAtIndex(index);
    gun.node.stopActionByTag(MOVE_TAG);
    gun.node.runAction(moveTo(MOVE_TIME, p.x, p.y).easing(sineOut).setTag(MOVE_TAG));
  }

  switchPosition(a: ComEntity, b: ComEntity): void {
    // Kept because the first move overwrites b.index. With a on 7 and b on 2, b goes to 7 and a to
    // the saved 2.
    const from = b.index;
    console.log(`[ComPanel] swap ${a.index} and ${b.index}`);
    this.moveToIndex(b, a.index);
    this.moveToIndex(a, from);
    event.emit(BoardEvents.Swapped, a, b);
  }

  snapToGrid(gun: ComEntity): void {
    const cell = this.whichGrid(Common.getWorldPosition(gun.node));
    if (cell) this.moveToIndex(gun, cell.index);
  }

  // ---- merging ----

  findCombines(): [number, number][] {
    const pairs: [number, number][] = [];
    const n = this.grids.length;
    for (let i = 0; i < n; i++) {
      const a = this.grids[i];
      if (!isGun(a.entity) || !a.isUncover) continue;
      for (let j = i + 1; j < n; j++) {
        const b = this.grids[j];
        if (isGun(b.entity) && b.isUncover && b.entity.id === a.entity.id) {
          pairs.push([i, j]);
          break;
        }
      }
    }
    return pairs;
  }

  /** The pairs highest first; only those whose guns can still level up are worth merging. */
  mergeablePairs(): [number, number][] {
    return this.findCombines()
      .filter(([i]) => this.grids[i].entity!.canLevelUp)
      .sort(([a], [b]) => this.grids[b].entity!.id - this.grids[a].entity!.id);
  }

  /**
   * True means that a merge has started, not that it is done: the gun with the higher index glides
   * to the other, and finishAutoMerge completes it when the glide ends.
   */
  doMerge(): boolean {
    if (!this.canOp) {
      this.noteMergeState('[ComPanel] doMerge: a merge is already under way');
      return false;
    }
    const pair = this.mergeablePairs()[0];
    if (!pair) {
      this.noteMergeState('[ComPanel] doMerge: nothing to merge');
      return false;
    }
    this.mergeState = null;
    const [i, j] = pair;
    const target = this.grids[i].entity!;
    const moved = this.grids[j].entity!;
    this.canOp = false;
    // The dragged gun may be one of the pair, so the drag is called off before anything moves.
    if (this.drag_gun || this.curChooseGun) this.onDragCancel();
    const to = target.node.position;
    moved.node.stopActionByTag(MOVE_TAG);
    moved.node.runAction(
      sequence(
        moveTo(MOVE_TIME, to.x, to.y).easing(sineOut),
        callFunc(() => this.finishAutoMerge(target, moved, j)),
      ),
    );
    return true;
  }

  /** Auto-merge asks every tick: a reason it cannot merge is logged when it starts to hold, not each time. */
  private noteMergeState(reason: string): void {
    if (this.mergeState === reason) return;
    this.mergeState = reason;
    console.log(reason);
  }

  private finishAutoMerge(target: ComEntity, moved: ComEntity, j: number): void {
    // Released before the checks, so that the early return cannot leave the board closed to
    // touches.
    this.canOp = true;
    const cell = this.grids[j];
    // The guns may have changed during the glide: each must still exist, and the moved one must
    // still belong to its cell.
    if (!isGun(target) || !isGun(moved) || cell?.entity !== moved) return;
    // The merge result goes out inside combine and the map is saved then: the moved gun's cell
    // must already read empty.
    cell.entity = null;
    if (target.combine(moved)) {
      this.removeComEntity(moved, false);
    } else {
      // combine refused, so the gun gets its cell back and its node jumps from the target to its
      // own place.
      cell.entity = moved;
      this.placeAt(moved, j);
    }
  }

  // ---- touch and drag ----

  onTouchBegan(e: EventTouch): void {
    if (!this.canOp) return;
    // A second finger while a drag runs must not move the drag's reference point.
    if (this.drag_gun || this.curChooseGun) return;
    const p = e.getLocation().add(TOUCH_SHIFT);
    this.lastTouchPos = p;
    const cell = this.whichGrid(p);
    // isFree does not mean empty: a cell holding a gun must also pass it before that gun can be
    // picked up.
    if (cell && isGun(cell.entity) && cell.isFree && this.onDragStart(cell.entity)) this.dragTouchId = e.getID();
  }

  onTouchMoved(e: EventTouch): void {
    if (!this.canOp || !this.ownsTouch(e)) return;
    const ghost = this.drag_gun;
    if (!isGun(ghost) || !this.lastTouchPos) return;
    const p = e.getLocation().add(TOUCH_SHIFT);
    // Moves the ghost by the finger's step, not to the finger, so it keeps the offset at which it
    // was grabbed. From 100 to 108 it goes 8 to the right; the touch shift is in both points and
    // cancels out.
    ghost.node.setPosition(ghost.node.x + p.x - this.lastTouchPos.x, ghost.node.y + p.y - this.lastTouchPos.y);
    this.lastTouchPos = p;
  }

  onTouchEnded(e: EventTouch): void {
    if (!this.canOp || !this.drag_gun || !this.ownsTouch(e)) return;
    this.onDragEnd(e.getLocation());
    // Runs after every kind of drop. When the ghost has become the gun of a cell, this makes the
    // panel let go of it.
    this.endDrag();
  }

  onTouchCancel(e: EventTouch): void {
    if (!this.ownsTouch(e)) return;
    this.onDragCancel();
  }

  private ownsTouch(e: EventTouch): boolean {
    // With no recorded id, as when onDragStart is called directly, any finger may steer the drag.
    return this.dragTouchId === null || e.getID() === this.dragTouchId;
  }

  private endDrag(): void {
    this.drag_gun = null;
    this.curChooseGun = null;
    this.dragTouchId = null;
  }

  onDragStart(gun: ComEntity): boolean {
    if (this.drag_gun || this.curChooseGun) return false;
    // The ghost gets the real gun's id and index; the swap and the flight back both rely on that
    // index naming the source cell.
    const ghost = this.createGun(gun.id, gun.index);
    if (!ghost) return false;
    gun.node.opacity = DRAG_OPACITY;
    this.curChooseGun = gun;
    this.drag_gun = ghost;
    this.dragStartSignal.fire(ghost);
    // The ghost was made at the cell's centre, but the gun may still be gliding there, so the
    // ghost takes its actual position.
    ghost.node.setPosition(gun.node.x, gun.node.y);
    this.highlightSame();
    return true;
  }

  /**
   * Decides the drop in a fixed order: outside, closed cell, drop target, own cell, equal gun,
   * other gun, empty cell. The caller must run endDrag afterwards, because swaps and moves leave
   * the drag fields set.
   */
  onDragEnd(point: { x: number; y: number }): void {
    this.stopAnim();
    const cell = this.whichGrid(point);
    if (!cell) {
      this.onDragCancel();
      console.warn('[ComPanel] drop outside the board');
      return;
    }
    // A cell the load has still to fill is taken too.
    if (!cell.isFree || this.pendingLoad.has(cell.index)) {
      this.onDragCancel();
      return;
    }
    const i = cell.index;
    const target = isGun(cell.entity) ? cell.entity : null;
    const ghost = this.drag_gun;
    const gun = this.curChooseGun;
    if (!isGun(ghost) || !isGun(gun)) return;
    this.dragEndedSignal.fire(ghost);
    // A drop target (the bin) may have taken the drag while the signal fired.
    if (this.drag_gun !== ghost || !ghost.isValid) {
      this.onDragCancel();
      return;
    }
    // Must come before the test for equal ids, or a gun dropped on its own cell would be merged
    // with itself.
    if (target && i === gun.index) {
      this.onDragCancel();
      return;
    }
    if (target && target.id === ghost.id) {
      this.dropMerge(target, gun, ghost, cell);
      return;
    }
    if (target) {
      // The real gun goes first, while its cell still holds it. Gun 3 dragged from cell 2 onto gun
      // 5 on cell 7 is removed, its ghost becomes the gun on 7, and gun 5 glides to 2.
      this.removeComEntity(gun, true);
      this.switchPosition(target, ghost);
      this.printMap();
      return;
    }
    if (i >= 0 && i < BOARD_SIZE) {
      this.removeComEntity(gun, true);
      this.moveToIndex(ghost, i);
      event.emit(BoardEvents.Moved, ghost, i);
      return;
    }
    this.onDragCancel();
  }

  private dropMerge(target: ComEntity, gun: ComEntity, ghost: ComEntity, cell: ComGrid): void {
    const from = this.grids[gun.index];
    // The merge result goes out inside combine and the map is saved then: a gun that will be
    // consumed must already be off its cell.
    const consumed = target.canLevelUp && from?.entity === gun;
    if (consumed) from.entity = null;
    if (!target.combine(ghost)) {
      if (consumed) from.entity = gun;
      this.onDragCancel();
      return;
    }
    console.log(`[ComPanel] merged on ${target.index}: now ${target.id}`);
    this.removeComEntity(gun, true);
    // The ghost has been merged, so the cancel below must only tidy up and signal, not fly it
    // back.
    this.drag_gun = null;
    this.onDragCancel();
    // After the cancel's stopAnim, so the flash stays on the merged cell until the next one.
    cell.playMergeFx(CLIP_PULSE);
  }

  onDragCancel(): void {
    this.stopAnim();
    const ghost = this.drag_gun;
    this.dragCancelSignal.fire(ghost);
    // Read again because a listener of the signal may have taken the ghost; only one that is still
    // being dragged flies back.
    const still = this.drag_gun;
    const gun = this.curChooseGun;
    if (isGun(still) && still === ghost) {
      const list = this.cancelingGuns.get(still.index) ?? [];
      list.push(still);
      this.cancelingGuns.set(still.index, list);
      const to = isGun(gun) ? gun.node.position : still.node.position;
      still.node.runAction(
        sequence(
          moveTo(FLY_BACK_TIME, to.x, to.y),
          callFunc(() => this.onCancelFinished(gun, still)),
        ),
      );
    }
    // The drag ends now and not on landing, so the player can pick up a gun while the ghost is
    // still in the air.
    this.endDrag();
  }

  onCancelFinished(gun: ComEntity | null, ghost: ComEntity): void {
    const list = this.cancelingGuns.get(ghost.index) ?? [];
    const rest = list.filter((x) => x !== ghost);
    if (rest.length) this.cancelingGuns.set(ghost.index, rest);
    else this.cancelingGuns.delete(ghost.index);
    if (ghost.isValid) ghost.node.destroy();
    // Other ghosts are still on their way to this cell; the last one to land restores the gun.
    if (!isGun(gun) || rest.length) return;
    const dragging = this.curChooseGun;
    // If the same gun has been picked up again in the meantime, it must stay dimmed.
    gun.node.opacity = dragging && dragging.index === ghost.index ? DRAG_OPACITY : 255;
  }

  highlightSame(): void {
    for (const cell of this.grids) cell.playMergeFx(CLIP_IDLE);
    const ghost = this.drag_gun;
    if (!ghost || !this.gunsLayer) return;
    for (const child of this.gunsLayer.children) {
      const gun = child.getComponent(ComEntity);
      if (!gun || gun === ghost || gun === this.curChooseGun || gun.id !== ghost.id) continue;
      const cell = gun.grid;
      // A ghost still flying back also lies in gunsLayer, but no cell points to it, so it is left
      // out here.
      if (!cell || cell.entity !== gun || !cell.isFree) continue;
      cell.showHighlight();
      cell.playMergeFx(CLIP_PULSE);
      gun.node.runAction(repeatForever(sequence(scaleTo(0.2, 1), scaleTo(0.2, 1.2))).setTag(PULSE_TAG));
    }
  }

  stopAnim(): void {
    for (const cell of this.grids) {
      cell.playMergeFx(CLIP_IDLE);
      cell.hideHighlight();
    }
    if (!this.gunsLayer) return;
    for (const child of this.gunsLayer.children) {
      const gun = child.getComponent(ComEntity);
      if (!gun) continue;
      // Only the pulse: a gun still gliding to its cell, or a ghost flying back, keeps going.
      if (!child.getActionByTag(PULSE_TAG)) continue;
      child.stopActionByTag(PULSE_TAG);
      // The pulse can be stopped at any size between 1 and 1.2, so the gun is eased back to 1.
      child.runAction(scaleTo(0.1, 1));
    }
  }
}

registerClass('ComPanel', ComPanel);
