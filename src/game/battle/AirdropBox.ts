/*
 * Shows each hp loss of the crate as a shake and a number, and revives the crate whenever its node
 * is enabled, which is how AirdropPlane's attachBox brings back one that was shot down.
 */
import { registerClass } from '../../engine';
import { Shake } from '../../framework/BoostsAction';
import { getMainRoot } from '../data/mainRoot';
import SGameEntity from '../shoot/SGameEntity';
import { bm } from './BattleFiled';
import { FX_HP_LOSE } from './battlePaths';
import HpDisplay from './HpDisplay';
import './mainRootBattle';

/** The airdrop crate: bullets and zombies can damage it; each loss shakes it and shows a number. */
export default class AirdropBox extends SGameEntity {
  override onHpChanged(hp: number, old: number): void {
    if (hp - old >= 0) return;
    this.node.runAction(Shake.create(0.1, 3, 3));
    const amount = Math.abs(old - hp);
    // The crate hangs under the plane, so the number goes by the plane's position; the crate's own
    // is the fallback.
    const plane = getMainRoot('airdrop crate')?.fx_airdrop;
    const at = plane ? { x: plane.x, y: plane.y - 10 } : { x: this.node.x, y: this.node.y - 10 };
    bm?.playWithText(FX_HP_LOSE, at, String(Math.floor(amount)));
  }

  override onEnable(): void {
    super.onEnable();
    const bar = this.node.getComponentInChildren(HpDisplay);
    if (bar) bar.node.active = true;
    this.respawn(true);
  }
}

registerClass('AirdropBox', AirdropBox);
