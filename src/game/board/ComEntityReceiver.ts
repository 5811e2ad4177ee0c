/*
 * Turns the board's drag signals into events for the owner of a drop target. A drag start stores
 * the ghost; from then on the state machine's updates compare the ghost's centre with this node's
 * box and switch between hovering and not. When the drag ends or is cancelled, the owner hears of
 * the end, then of a landing if the ghost is inside, and last of the leave if it was hovering.
 */
import { Component, registerClass } from '../../engine';
import Common from '../../framework/Common';
import FSM from '../../framework/FSM';
import Signal from '../../framework/Signal';
import type ComEntity from './ComEntity';
import ComPanel from './ComPanel';

export enum ReceiverEvent {
  Began = 0,
  End = 1,
  Hover = 2,
  Leave = 3,
  Received = 4,
}

/**
 * The state machine is given this enum, and the handlers below carry its member names, so renaming
 * a state means renaming its handlers.
 */
enum ReceiverState {
  Hover = 0,
  Leave = 1,
}

/** A node that accepts a dragged gun: it tells its owner when a ghost comes, hovers, leaves or lands. */
export default class ComEntityReceiver extends Component {
  fsm: FSM | null = null;
  dragSignal = new Signal();
  dragEntity: ComEntity | null = null;
  private panel: ComPanel | null = null;

  onLoad(): void {
    const panel = ComPanel.main;
    if (panel) {
      // Kept so that onDestroy detaches from the same panel, even if the main panel has changed by
      // then.
      this.panel = panel;
      panel.dragStartSignal.add(this.onDragStart, this);
      panel.dragCancelSignal.add(this.onDragEnd, this);
      panel.dragEndedSignal.add(this.onDragEnd, this);
    } else {
      console.warn('[ComEntityReceiver] no board yet: drops are not received');
    }
    this.fsm = this.node.addComponent(FSM);
    this.fsm.init(this);
    this.fsm.addStates(ReceiverState);
    this.fsm.enterState(ReceiverState.Leave);
  }

  onDestroy(): void {
    const panel = this.panel;
    if (panel) {
      panel.dragStartSignal.remove(this.onDragStart, this);
      panel.dragCancelSignal.remove(this.onDragEnd, this);
      panel.dragEndedSignal.remove(this.onDragEnd, this);
    }
    this.dragSignal.clear();
  }

  onDragStart(ghost: ComEntity): void {
    this.dragEntity = ghost;
    this.dragSignal.fire(ReceiverEvent.Began, ghost);
  }

  onDragEnd(): void {
    const ghost = this.dragEntity;
    this.dragSignal.fire(ReceiverEvent.End, ghost);
    // A ghost destroyed before the drag ended cannot land, and its position must not be read.
    if (ghost && ghost.isValid && this.contains(ghost)) this.dragSignal.fire(ReceiverEvent.Received, ghost);
    // The drag is over: a receiver it hovered lets go, so the next drag starts from Leave.
    if (this.fsm?.isInState(ReceiverState.Hover)) this.fsm.changeState(ReceiverState.Leave);
    // Cleared last, because leaving the hover state above still passes the ghost to the owner.
    this.dragEntity = null;
  }

  /** The ghost's centre lies in this node's world box. */
  contains(ghost: ComEntity): boolean {
    return this.node.getBoundingBoxToWorld().contains(Common.getWorldPosition(ghost.node));
  }

  onEnter_HoverState(): void {
    this.dragSignal.fire(ReceiverEvent.Hover, this.dragEntity);
  }

  onExit_HoverState(): void {
    this.dragSignal.fire(ReceiverEvent.Leave, this.dragEntity);
  }

  /**
   * Without a live ghost the state stays as it is; onDragEnd is what ends the hover then.
   */
  onUpdate_HoverState(): void {
    const ghost = this.dragEntity;
    if (ghost?.isValid && !this.contains(ghost)) this.fsm?.changeState(ReceiverState.Leave);
  }

  onUpdate_LeaveState(): void {
    const ghost = this.dragEntity;
    if (ghost?.isValid && this.contains(ghost)) this.fsm?.changeState(ReceiverState.Hover);
  }
}

registerClass('ComEntityReceiver', ComEntityReceiver);
