import { type Collider, registerClass } from '../../engine';
import SBullet from '../shoot/SBullet';
import type SGameEntity from '../shoot/SGameEntity';
import { bm } from './BattleFiled';
import { FX_SUPER_HIT } from './battlePaths';

/** The super gun's bullet: plays a hit effect where it strikes. */
export default class SuperBullet extends SBullet {
  override onHit(_entity: SGameEntity, collider: Collider): void {
    void bm?.fxplayer?.play(FX_SUPER_HIT, collider.node.position);
  }
}

registerClass('SuperBullet', SuperBullet);
