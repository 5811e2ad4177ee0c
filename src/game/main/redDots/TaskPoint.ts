/*
 * Sets a red dot from four player fields; the start and each field's event rerun one check that
 * reads the current values from playerInfo.
 */
import { Component, registerClass } from '../../../engine';
import event from '../../../framework/EventManager';
import PandoraPoint from '../../../framework/PandoraPoint';
import { playerFieldEvent } from '../../data/gameEvents';
import { playerInfo } from '../../data/PlayerInfo';

/** The treasure mission's dot: a task box to open, or the running mission finished. */
export default class TaskPoint extends Component {
  point: PandoraPoint | null = null;

  onLoad(): void {
    this.point = this.getComponent(PandoraPoint);
    for (const field of ['taskBox', 'missionFinished', 'user_mission', 'missionTarget'])
      event.on(playerFieldEvent(field), this.check, this);
  }

  start(): void {
    this.check();
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  /**
   * While `user_mission` is 0 the boxes alone decide. Otherwise only progress counts: a target of
   * 5 lights at 5 finished but not at 4, even with a box waiting.
   */
  check(): void {
    let lit: boolean;
    if (playerInfo.taskBox > 0 && playerInfo.user_mission === 0) lit = true;
    else if (playerInfo.user_mission === 0) lit = false;
    else lit = playerInfo.missionTarget <= playerInfo.missionFinished;
    this.point?.setNumber(lit ? 1 : 0);
  }
}

registerClass('TaskPoint', TaskPoint);
