/*
 * Runs the selling side of the board's drag and drop. Signals from the ComEntityReceiver on the
 * same node fade the bin in and out, tint the gun held over it and, on a drop, sell that gun. A
 * sale announces the gun, removes it from the panel and credits its coins in one synchronous run.
 * The floating price starts last and is not awaited, so the payout never depends on the effect.
 */
import { Color, Component, type Node, registerClass, Sprite, Vec2 } from '../../engine';
import Common from '../../framework/Common';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import { getMainRoot } from '../data/mainRoot';
import { boardPlayer } from './boardData';
import { BoardEvents } from './boardEvents';
import { SELL_FX } from './boardPrefabs';
import type ComEntity from './ComEntity';
import ComEntityReceiver, { ReceiverEvent } from './ComEntityReceiver';
import ComPanel from './ComPanel';
import './mainRootMembers';

const DIM = 30;
const NUMBER_RISE = 10;

/** The bin: a drop target that sells the gun dropped on it. */
export default class Trashcan extends Component {
  receiver: ComEntityReceiver | null = null;
  otherButtons: Node | null = null;
  sprite: Sprite | null = null;

  get dragEntity(): ComEntity | null {
    return this.receiver?.dragEntity ?? null;
  }

  onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.receiver = this.getComponent(ComEntityReceiver) ?? this.addComponent(ComEntityReceiver);
    this.receiver.dragSignal.add(this.onReceiverEvent, this);
    this.deactivate();
  }

  activate(): void {
    this.node.opacity = 255;
    if (this.otherButtons) this.otherButtons.opacity = DIM;
  }

  deactivate(): void {
    // Hidden by opacity alone: the node stays active, so its components keep running between
    // drags.
    this.node.opacity = 0;
    if (this.otherButtons) this.otherButtons.opacity = 255;
  }

  onReceiverEvent(kind: ReceiverEvent, ghost: ComEntity | null): void {
    switch (kind) {
      case ReceiverEvent.Began:
        this.activate();
        break;
      case ReceiverEvent.End:
        this.deactivate();
        break;
      case ReceiverEvent.Hover:
        Common.popTo(this.node, 1, 1.1);
        // The tint is undone on Leave, because a gun dragged off the bin is not sold.
        if (ghost?.isValid) ghost.node.color = Color.RED;
        break;
      case ReceiverEvent.Leave:
        Common.jellyJump2(this.node, 1.1, 1);
        if (ghost?.isValid) ghost.node.color = Color.WHITE;
        break;
      case ReceiverEvent.Received:
        this.onReceive();
        break;
    }
  }

  onReceive(): void {
    const ghost = this.dragEntity;
    if (!ghost) return;
    // Raised before the panel drops the gun, so listeners still get the ghost as the receiver
    // holds it.
    event.emit(BoardEvents.TrashcanReceive, ghost);
    console.log(`[Trashcan] sells gun ${ghost.id}`);
    // A missing config or a price that is no number counts as 0: the gun still goes, but no coins
    // are added.
    const price = Number(ghost.cfg?.sellPrice) || 0;
    ComPanel.main?.removeDragGun(true);
    // The coins do not wait for the floating number: the gun is already gone.
    const player = boardPlayer();
    if (player && price > 0) player.coin = player.coin + price;
    void this.showPrice(price);
  }

  private async showPrice(price: number): Promise<void> {
    const spawner = getMainRoot('Trashcan')?.fxSpawner;
    if (!spawner?.isValid) return;
    const fx = await spawner.getFx(SELL_FX);
    // Getting the effect is asynchronous, so the bin or the spawner may have been destroyed in the
    // meantime.
    if (!fx || !this.isValid || !spawner.isValid) return;
    if (fx.label) fx.label.string = g.toUnitString(price);
    const world = Common.getWorldPosition(this.node);
    // The point goes through world space because the bin and the spawner have different local
    // coordinates; the rise is added in world units.
    const p = spawner.node.convertToNodeSpaceAR(new Vec2(world.x, world.y + NUMBER_RISE));
    fx.node.setPosition(p.x, p.y);
    await fx.play();
    spawner.finish(fx);
  }
}

registerClass('Trashcan', Trashcan);
