/*
 * Runs a repeating check of the board that, after 15 s without the awaited merge or sale, drags a
 * finger along the move to make: one gun onto its equal, or the lowest gun to the bin when the
 * board is full and has no pair. A static timer starts a step, the step waits on board events, and
 * its end plans the next one, so steps do not overlap. A buy click can instead make the same
 * finger tap at the auto-merge button. Waits outlive the code that began them, so validity is
 * checked again after them, and onDestroy cancels both waits and timer.
 */
import {
  blink,
  callFunc,
  Component,
  delayTime,
  director,
  MotionStreak,
  moveTo,
  type Node,
  registerClass,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  sineInOut,
  Vec2,
} from '../../engine';
import Common from '../../framework/Common';
import event from '../../framework/EventManager';
import ViewManager from '../../ui/ViewManager';
import { boardPlayer } from './boardData';
import { configNumber } from '../data/gameConfig';
import { BoardEvents } from './boardEvents';
import { BuffKey } from '../data/gameEvents';
import { getBuffManager } from './BuffManager';
import type ComGrid from './ComGrid';
import ComPanel from './ComPanel';
import Trashcan from './Trashcan';

/**
 * Cell nodes under this path are named from 1 while grid indexes start at 0, hence the + 1 where
 * paths are built: index 0 is 'Canvas/slotLayout/1'.
 */
export const SLOT_PATH = 'Canvas/slotLayout/';
export const BIN_PATH = 'Canvas/bin';
const FINGER_PATH = 'finger';
/**
 * The two step delays are milliseconds for setTimeout; the two waits below them are seconds for
 * event.wait.
 */
const FIRST_STEP_MS = 2000;
const NEXT_STEP_MS = 3000;
const IDLE_WAIT = 15;
const TEACH_WAIT = 10;
const LOWER_BY = 50;
/**
 * Separate tags let hideFinger stop the tap, the blink and the drag one by one, whichever of them
 * is running.
 */
const TAP_TAG = 61031;
const BLINK_TAG = 61032;
const DRAG_TAG = 61033;

function dialogShown(): boolean {
  return !!ViewManager.instance?.hasVisibleDialog();
}

/** A hand that shows the player which guns to merge or sell, and taps at the auto-merge button. */
export default class MergeHint extends Component {
  /** The pending step timer of the hint loop. */
  static timer: ReturnType<typeof setTimeout> | null = null;

  finger: Node | null = null;
  motionStreak: MotionStreak | null = null;

  onLoad(): void {
    if (!this.finger) this.finger = this.node.getChildByName(FINGER_PATH);
    this.motionStreak = this.node.getComponentInChildren(MotionStreak);
    if (this.finger) this.finger.active = false;
    event.on(BoardEvents.BuyClicked, this.onBuyClicked, this);
  }

  start(): void {
    MergeHint.startHintLoop(this);
  }

  onDestroy(): void {
    event.off(this);
    // the 15-s waits would hold this hint and its scene past a scene change
    event.cancelWaits(this);
    if (MergeHint.timer !== null) clearTimeout(MergeHint.timer);
    MergeHint.timer = null;
  }

  /**
   * Takes a point in this node's own space, while fingerDrag takes world points. The scaling and
   * the closing delay last 3 × 0.5 + 1 = 2.5 s, the same as the blink, so both end together and
   * the finger is hidden.
   */
  fingerTap(point: { x: number; y: number }): void {
    const finger = this.finger;
    if (!finger) return;
    this.resetFinger();
    finger.setPosition(point.x, point.y);
    finger.runAction(
      sequence(
        callFunc(() => {
          finger.scale = 1.2;
          this.motionStreak?.reset();
        }),
        scaleTo(0.5, 0.8),
        scaleTo(0.5, 1.2),
        scaleTo(0.5, 0.8),
        delayTime(1),
        callFunc(() => this.hideFinger()),
      ).setTag(TAP_TAG),
    );
    finger.runAction(blink(2.5, 20).setTag(BLINK_TAG));
  }

  fingerDrag(from: { x: number; y: number }, to: { x: number; y: number }, times?: number): void {
    const finger = this.finger;
    if (!finger) return;
    this.resetFinger();
    const a = this.node.convertToNodeSpaceAR(new Vec2(from.x, from.y));
    const b = this.node.convertToNodeSpaceAR(new Vec2(to.x, to.y));
    // Lowered after the conversion, so the 50 counts in this node's units.
    a.y -= LOWER_BY;
    b.y -= LOWER_BY;
    // One round takes 2 s. It begins by jumping back to the start, and the streak is reset there
    // so that no trail is drawn across the jump.
    const once = sequence(
      callFunc(() => {
        finger.setPosition(a.x, a.y);
        this.motionStreak?.reset();
      }),
      moveTo(1, b.x, b.y).easing(sineInOut),
      delayTime(1),
    );
    // Without a positive count the drag repeats until its tag is stopped, which is how dragHint
    // uses it.
    const action = times && times > 0 ? repeat(once, times) : repeatForever(once);
    finger.runAction(action.setTag(DRAG_TAG));
  }

  dragHint(pathA: string, pathB: string): void {
    const a = director.find(pathA);
    const b = director.find(pathB);
    if (!a || !b) {
      console.warn('[MergeHint] no node for the hint:', a ? pathB : pathA);
      return;
    }
    this.fingerDrag(Common.getWorldPosition(a), Common.getWorldPosition(b));
  }

  /**
   * Shows the finger but stops no action, so a caller must not start a second motion over a
   * running one.
   */
  resetFinger(): void {
    const finger = this.finger;
    if (!finger) return;
    finger.setPosition(0, 0);
    this.motionStreak?.reset();
    finger.opacity = 255;
    finger.active = true;
  }

  hideFinger(): void {
    const finger = this.finger;
    if (!finger) return;
    finger.active = false;
    this.motionStreak?.reset();
    finger.stopActionByTag(TAP_TAG);
    finger.stopActionByTag(BLINK_TAG);
    finger.stopActionByTag(DRAG_TAG);
  }

  /**
   * Ends a tap as well, since hideFinger stops all three tags.
   */
  stopDrag(): void {
    this.finger?.stopActionByTag(DRAG_TAG);
    this.hideFinger();
  }

  get fingerShown(): boolean {
    return !!this.finger?.active;
  }

  /** A buy click: with enough guns on the board, point at the auto-merge button. */
  onBuyClicked(): void {
    const player = boardPlayer();
    if (!player || !(player.bt_lv > 1)) return;
    // A finger already in use keeps its hint; a tap started now would run on top of the drag.
    if (this.fingerShown) return;
    if (getBuffManager()?.getBuff(BuffKey.AutoMerge)?.isEnabled) return;
    const max = configNumber('MaxGun_Teach_AutoMerge', 10);
    const panel = ComPanel.main;
    // A setting of zero, below zero or not a number turns the tap off.
    if (!(max > 0) || !panel) return;
    const count = panel.allComs.filter((c) => c.isFree).length;
    if (count < max) return;
    const button = director.find('Canvas')?.getComponentInChildren('AutoMerge');
    if (!button) return;
    this.fingerTap(this.node.convertToNodeSpaceAR(Common.getWorldPosition(button.node)));
  }

  // ---- the hint loop ----

  static stopTeach(hint: MergeHint): void {
    if (hint.isValid) hint.stopDrag();
  }

  /**
   * The bin is put away even when the hint itself is already gone.
   */
  static stopTeachDelete(hint: MergeHint): void {
    MergeHint.stopTeach(hint);
    const bin = director.find(BIN_PATH)?.getComponent(Trashcan);
    if (bin?.isValid) bin.deactivate();
  }

  static teachMerge(hint: MergeHint, pairs: [number, number][]): void {
    if (dialogShown() || !hint.isValid || pairs.length === 0) return;
    const panel = ComPanel.main;
    const idOf = (i: number): number => panel?.getGrid(i)?.entity?.id ?? 0;
    // Picks the pair with the highest gun id, sorting a copy so the caller's list keeps its order.
    // For pairs [0, 1] of gun 2 and [2, 3] of gun 5 it takes [2, 3], that is nodes 3 and 4.
    const [i, j] = [...pairs].sort(([a], [b]) => idOf(b) - idOf(a))[0];
    hint.dragHint(SLOT_PATH + String(i + 1), SLOT_PATH + String(j + 1));
    // Whichever event comes first stops the finger, and the waits give up after 10 s. Without an
    // event the finger goes sooner, as the next step begins 3 s later by hiding it.
    for (const name of [BoardEvents.Combine, BoardEvents.Moved, BoardEvents.Swapped])
      void event.wait(name, TEACH_WAIT, hint).then(() => MergeHint.stopTeach(hint));
  }

  static teachDelete(hint: MergeHint, cell: ComGrid | null): void {
    if (dialogShown() || !hint.isValid || !cell) return;
    director.find(BIN_PATH)?.getComponent(Trashcan)?.activate();
    hint.dragHint(SLOT_PATH + String(cell.index + 1), BIN_PATH);
    for (const name of [BoardEvents.Combine, BoardEvents.Moved, BoardEvents.Swapped, BoardEvents.TrashcanReceive])
      void event.wait(name, TEACH_WAIT, hint).then(() => MergeHint.stopTeachDelete(hint));
  }

  /**
   * With a pair on the board it waits for a merge; with no pair and no empty cell, for a sale;
   * otherwise it returns at once. Only a result of 'timeout' leads to a hint, as another one means
   * the player acted.
   */
  static async hintStep(hint: MergeHint): Promise<void> {
    hint.stopDrag();
    const panel = ComPanel.main;
    if (!panel) return;
    if (panel.mergeablePairs().length > 0) {
      const came = await event.wait(BoardEvents.Combine, IDLE_WAIT, hint);
      if (came !== 'timeout' || !hint.isValid) return;
      // Pairs are looked up afresh because guns may have moved during the 15 s.
      const pairs = panel.isValid ? panel.mergeablePairs() : [];
      if (pairs.length) MergeHint.teachMerge(hint, pairs);
      return;
    }
    if (panel.findEmptyGrid()) return;
    const sold = await event.wait(BoardEvents.TrashcanReceive, IDLE_WAIT, hint);
    if (sold !== 'timeout' || !hint.isValid || !panel.isValid) return;
    MergeHint.teachDelete(hint, panel.lowestGunGrid());
  }

  static startHintLoop(hint: MergeHint): void {
    const plan = (ms: number): void => {
      if (MergeHint.timer !== null) clearTimeout(MergeHint.timer);
      MergeHint.timer = setTimeout(() => {
        // Cleared before the step runs, so a non-null timer means a step is still pending.
        MergeHint.timer = null;
        if (!hint.isValid) return;
        // Planning in finally keeps the loop going when a step fails. On an idle board with a pair
        // the hint comes at 2 + 15 = 17 s, the next step at 20 s and the next hint at 35 s.
        void MergeHint.hintStep(hint).finally(() => {
          if (hint.isValid) plan(NEXT_STEP_MS);
        });
      }, ms);
    };
    plan(FIRST_STEP_MS);
  }
}

registerClass('MergeHint', MergeHint);
