/*
 * Lays reward boxes on the board and opens them. A delivery step reads the head of the player's
 * queue and lays it either as the airdrop box or as a box over a newly added gun. An entry leaves
 * the queue after its box is laid, so a full board makes the queue wait in order. Opening, by tap
 * or timer, waits for the box's own promise, then uncovers the cell and destroys the box node. The
 * airdrop box also keeps a saved mark from laying to opening.
 */
import { instantiate, type Node } from '../../engine';
import { R } from '../data/Res';
import BuffManager from '../board/BuffManager';
import type ComPanel from '../board/ComPanel';
import { Result } from '../board/ComPanel';
import RewardBox from '../board/RewardBox';
import { BuffKey } from '../data/gameEvents';
import { playerInfo } from '../data/PlayerInfo';
import vm from '../../ui/vm';
import { playAudio } from './sceneHelpers';

const TAG = '[Main]';
/** Box type of an ordinary delivery and of the airdrop box; an airdrop delivery carries gun id 0. */
export const DELIVERY_BOX = 2;
export const AIRDROP_BOX = 4;
export const AIRDROP_REWARD_VIEW = 'UI/UIAirDropReward';
const AUTO_MERGE_OPEN_SECONDS = 1;

/** What the deliveries need of the main scene. */
export interface DeliveryHost {
  panel: ComPanel | null;
  auto_open_timeout: number;
  scheduleOnce(callback: () => void, delay: number): void;
  updateComs(): void;
}

/** Boxes on the board: the delivery queue taken in order, weapon boxes and the airdrop box. */
export default class BoxDelivery {
  constructor(private readonly host: DeliveryHost) {}

  /** One delivery step: the first queued box, when a slot is free; the rest wait behind it. */
  takeDelivery(): void {
    const queue = playerInfo.deliveryQueue;
    if (!Array.isArray(queue) || queue.length === 0) return;
    const head = queue[0];
    // An entry { id: 0, q: 4 } lays the airdrop box, while { id: 7, q: 2 } becomes addNewBox(7,
    // 2).
    const laid =
      Number(head?.id) === 0 && Number(head?.q) === AIRDROP_BOX
        ? this.addAirDropBox()
        : this.addNewBox(Number(head?.id), Number(head?.q));
    // A head that could not be laid stays in place and is tried again at the next step.
    if (!laid) return;
    console.log('成功收到快递');
    queue.shift();
    playerInfo.save('deliveryQueue');
  }

  /**
   * Returns a detached node: the caller must give it a parent or destroy it.
   */
  private makeBox(
    index: number,
    type: number,
    onClick: (index: number) => void,
  ): { node: Node; box: RewardBox } | null {
    const prefab = R?.prefab_box;
    const node = prefab ? instantiate(prefab) : null;
    const box = node?.getComponent(RewardBox) ?? null;
    if (!node || !box) {
      console.error(`${TAG} no box prefab`);
      node?.destroy();
      return null;
    }
    box.index = index;
    box.type = type;
    box.clickSignal.add(onClick, this);
    return { node, box };
  }

  addNewBox(id: number, type: number): boolean {
    const panel = this.host.panel;
    const cell = panel?.findEmptyGrid();
    if (!panel || !cell) return false;
    // The box is built before the gun is added, so a missing prefab fails while the board is still
    // unchanged.
    const made = this.makeBox(cell.index, type, (i) => this.openBox(i));
    if (!made) return false;
    const [result, gun] = panel.add(id);
    cell.cover(made.node);
    // No gun came of it, so the cover is taken back and the unused box destroyed; the caller sees
    // false.
    if (result !== Result.OK || !gun) {
      cell.uncover();
      made.node.destroy();
      return false;
    }
    this.host.updateComs();
    gun.node.addChild(made.node);
    made.box.appear();
    const merge = BuffManager.buff_mgr?.buffs.get(BuffKey.AutoMerge);
    const delay = merge?.isEnabled ? AUTO_MERGE_OPEN_SECONDS : this.host.auto_open_timeout;
    const index = cell.index;
    // A timeout of zero or less switches automatic opening off, even while auto merge is enabled.
    if (this.host.auto_open_timeout > 0) this.host.scheduleOnce(() => this.openBoxAt(index), delay);
    return true;
  }

  addAirDropBox(): boolean {
    const panel = this.host.panel;
    const cell = panel?.findEmptyGrid();
    if (!panel || !cell) {
      console.log(`${TAG} no free slot for the airdrop box`);
      return false;
    }
    const onBoard = panel.grids.some((g) => g.cover_node?.getComponent(RewardBox)?.type === AIRDROP_BOX);
    if (onBoard) return false;
    const made = this.makeBox(cell.index, AIRDROP_BOX, (i) => this.click_airdrop(i));
    if (!made) return false;
    cell.cover(made.node);
    cell.node.addChild(made.node);
    made.box.appear();
    // the board map does not hold boxes: the mark brings it back after a reload
    playerInfo.airdropBox = 1;
    playerInfo.save('airdropBox');
    return true;
  }

  openBoxAt(index: number): void {
    this.openBox(index);
  }

  openBox(index: number): void {
    const cell = this.host.panel?.getGrid(index);
    const cover = cell?.cover_node;
    const box = cover?.getComponent(RewardBox);
    // A timer that fires after the box was opened by hand and uncovered finds no box here and does
    // nothing.
    if (!cell || !box) return;
    playAudio('Get');
    void box.open().then(() => {
      this.host.panel?.uncover(index);
      // The cover may have been destroyed while the box was opening, for instance along with its
      // gun.
      if (cover?.isValid) cover.destroy();
    });
  }

  click_airdrop(index: number): void {
    const cell = this.host.panel?.getGrid(index);
    const cover = cell?.cover_node;
    const box = cover?.getComponent(RewardBox);
    if (!cell || !box) return;
    playAudio('Airdrop');
    void box.open().then(() => {
      this.host.panel?.uncover(index);
      if (cover?.isValid) cover.destroy();
      // Cleared only after opening has finished, so a reload in the middle of it still brings the
      // box back.
      playerInfo.airdropBox = 0;
      playerInfo.save('airdropBox');
      void vm.show(AIRDROP_REWARD_VIEW);
    });
  }
}
