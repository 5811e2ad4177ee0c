import { callFunc, Collider, Component, fadeOut, moveBy, registerClass, sequence, spawn } from '../../engine';
import vm from '../../ui/vm';
import { getMainRoot } from '../data/mainRoot';
import { EntityEvent } from '../shoot/SGameEntity';
import type AirdropBox from './AirdropBox';
import { AIRDROP_CLAIMED } from './battleEvents';
import './mainRootBattle';

// The battle's crate offers a boost; the board's airdrop box pays the airdrop reward.
export const AIRDROP_OFFER_VIEW = 'UI/UIAirDrop';
const RISE = 50;

/** The plane effect's controller: carries the crate, opens the reward when it is shot down. */
export default class AirdropPlane extends Component {
  airdropBox: AirdropBox | null = null;
  /** Where the crate hangs under the plane, restored after a fly-off moved it. */
  private boxX = 0;
  private boxY = 0;

  onLoad(): void {
    const box = this.airdropBox;
    if (!box) return;
    this.boxX = box.node.x;
    this.boxY = box.node.y;
    box.on(EntityEvent.Dead, this.onBoxDestroyed, this);
  }

  onEnable(): void {
    const collider = this.airdropBox?.getComponent(Collider);
    if (collider) collider.enabled = false;
    this.unschedule(this.attachBox);
    this.scheduleOnce(this.attachBox, 0.1);
  }

  attachBox(): void {
    const box = this.airdropBox;
    if (!box) return;
    const node = box.node;
    // A crate shot down left the tree with its death: hang it under the plane again.
    if (!node.activeInHierarchy && node.parent !== this.node) node.setParent(this.node);
    // A fly-off left it faded out and risen: it comes back whole, where it hangs.
    node.stopAllActions();
    node.setPosition(this.boxX, this.boxY);
    node.opacity = 255;
    node.active = true;
  }

  onBoxDestroyed(): void {
    const root = getMainRoot('airdrop reward');
    if (root) {
      if (root.airdropTick) root.unschedule?.(root.airdropTick);
      root.timeCount = 10;
    }
    this.node.active = false;
    void vm.show(AIRDROP_OFFER_VIEW);
  }

  flyOff(): void {
    const box = this.airdropBox;
    if (!box) {
      this.node.active = false;
      return;
    }
    box.node.runAction(
      sequence(
        spawn(fadeOut(0.2), moveBy(0.2, 0, RISE)),
        callFunc(() => {
          this.node.active = false;
          box.node.emit(AIRDROP_CLAIMED);
        }),
      ),
    );
  }
}

registerClass('AirdropPlane', AirdropPlane);
