import { Mask, delayTime, callFunc, moveTo, sequence } from '../../../engine';
import vm from '../../../ui/vm';
import type NoobGuider from '../../../ui/NoobGuider';
import event from '../../../framework/EventManager';
import { FIELD_AUTO_CHANGED, LEVEL_WIN } from '../../battle/battleEvents';
import { BoardEvents } from '../../board/boardEvents';
import { playerInfo } from '../../data/PlayerInfo';
import Main from '../Main';
import { battle, pauseLevel, resumeLevel, t, waitFor } from './guideKit';
import type { GuideHost } from './GuideHost';
import { GuideText } from './guideTexts';
import { GuidePath, MSG_Y, NEW_WEAPON_CARD, NEW_WEAPON_NOTICE } from './guidePaths';

export const FINGER_TAG = 1111;
const BOX_CELL = 1;

/** The first-battle guide: the first gun, the first box, the first merge, aiming, the first win. */
export default class x2_8 {
  static async execute(host: GuideHost): Promise<void> {
    const guider = host.guider;
    if (!guider) return;
    pauseLevel();
    battle()?.player?.setAutoEnabled(true);
    await guider.waitClickEx(GuidePath.firstControl, '', t(GuideText.buyFirstGun), 0, MSG_Y.mid);

    const main = Main.root;
    if (main) main.auto_open_timeout = 0;
    playerInfo.sendWeaponExpress(1, 2);
    await guider.waitClickEx(GuidePath.boxCell, '', t(GuideText.supplyArrived), 0, MSG_Y.mid);

    Main.root?.openBoxAt(BOX_CELL);
    if (Main.root) Main.root.auto_open_timeout = 5;
    guider.showMessage(t(GuideText.dragToMerge), 0, MSG_Y.mid);
    // the dim would take the drag: the hint runs without it, so the merge can really happen
    guider.dragBetween(GuidePath.boxCell, GuidePath.mergePartner, false);
    await waitFor(BoardEvents.Combine);

    guider.stopDrag();
    guider.hideAll();
    await waitFor(NEW_WEAPON_NOTICE);

    vm.hide('UI/' + NEW_WEAPON_CARD);
    resumeLevel();
    guider.hideAll();
    x2_8.moveFinger(guider);
    guider.showMessage(t(GuideText.aim), 0, MSG_Y.high);
    const won = waitFor(LEVEL_WIN);
    // the tip has done its job once the player has aimed: the board is the player's again
    const aimed = x2_8.untilAimed();
    await Promise.race([aimed.done, won]);
    aimed.cancel();
    x2_8.stopFinger(guider);
    guider.hideAll();
    await won;

    battle()?.player?.setAuto(true);
    x2_8.stopFinger(guider);
    guider.hideAll();
  }

  /** Completes when the player lets go of the battle field after touching it. */
  static untilAimed(): { done: Promise<void>; cancel(): void } {
    const owner = {};
    const done = new Promise<void>((resolve) =>
      event.on(
        FIELD_AUTO_CHANGED,
        (auto: unknown) => {
          if (auto === true) resolve();
        },
        owner,
      ),
    );
    return { done, cancel: () => event.offTarget(owner) };
  }

  /** The finger over the battle ground, whose hole lets the touches through to the battle. */
  static moveFinger(guider: NoobGuider): void {
    guider.showMask();
    guider.setHotRect(GuidePath.battleArea, true);
    const mask = guider.highlight?.getComponent(Mask);
    if (mask) mask.clipsTouches = true;
    guider.hotRect?.setSwallowTouches(false);
    guider.showFinger(false);
    const finger = guider.finger;
    if (!finger) return;
    finger.setPosition(200, -150);
    const move = sequence(
      moveTo(1.5, 200, -350),
      moveTo(1.5, 200, -150),
      delayTime(0.5),
      callFunc(() => guider.hideFinger()),
    );
    move.setTag(FINGER_TAG);
    finger.runAction(move);
  }

  static stopFinger(guider: NoobGuider): void {
    guider.finger?.stopActionByTag(FINGER_TAG);
    const mask = guider.highlight?.getComponent(Mask);
    if (mask) mask.clipsTouches = false;
    guider.hotRect?.setSwallowTouches(true);
    // the hole over the battle ground would go on taking its touches, unseen, until the next guide step
    guider.resetHotRect();
  }
}
