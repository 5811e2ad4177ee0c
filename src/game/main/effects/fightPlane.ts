import { Component, registerClass } from '../../../engine';
import App from '../../../shell/App';
import { EventMsgEnum } from '../../../shell/EventManage';

/** The animation events of the air strike's clip "fightplane", in the order they come. */
export const FIGHT_PLANE_EVENTS = Object.freeze(['luoXia1', 'boom1', 'luoXia2', 'boom2', 'luoXia3', 'boom3'] as const);
export const FIGHT_PLANE_CLIP = 'fightplane';

/** Sits on the air-strike plane and passes each moment of its clip on to the shooter. */
export default class fightPlane extends Component {
  luoXia1(): void {
    this.relay('luoXia1');
  }

  boom1(): void {
    this.relay('boom1');
  }

  luoXia2(): void {
    this.relay('luoXia2');
  }

  boom2(): void {
    this.relay('boom2');
  }

  luoXia3(): void {
    this.relay('luoXia3');
  }

  boom3(): void {
    this.relay('boom3');
  }

  private relay(name: (typeof FIGHT_PLANE_EVENTS)[number]): void {
    App.EventManage?.emit(EventMsgEnum.fightPlaneAnim, name);
  }
}

registerClass('fightPlane', fightPlane);
