import { Component, registerClass } from '../../../engine';
import event from '../../../framework/EventManager';
import PandoraPoint from '../../../framework/PandoraPoint';
import { playerFieldEvent } from '../../data/gameEvents';
import { playerInfo } from '../../data/PlayerInfo';

/** The free weapon of the shop: from gun level 9, every 3 minutes. */
export const FREE_WEAPON_LEVEL = 9;
export const FREE_WEAPON_WAIT_MS = 180000;
const POLL_SECONDS = 5;

/** The shop button's dot: lit while the shop's free weapon is ready. */
export default class ShopPoint extends Component {
  point: PandoraPoint | null = null;

  onLoad(): void {
    this.point = this.getComponent(PandoraPoint);
    event.on(playerFieldEvent('freeWeaponClaimTime'), this.check, this);
  }

  onEnable(): void {
    this.schedule(this.check, POLL_SECONDS);
  }

  onDisable(): void {
    this.unschedule(this.check);
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  check(): void {
    const ready =
      playerInfo.weaponLevel >= FREE_WEAPON_LEVEL && Date.now() - playerInfo.freeWeaponClaimTime > FREE_WEAPON_WAIT_MS;
    this.point?.setNumber(ready ? 1 : 0);
  }
}

registerClass('ShopPoint', ShopPoint);
