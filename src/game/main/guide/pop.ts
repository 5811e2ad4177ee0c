import ToastManager from '../../../ui/ToastManager';
import { t, waitFor } from './guideKit';
import type { GuideHost } from './GuideHost';
import { GuidePath, NEW_WEAPON_NOTICE } from './guidePaths';
import { GuideText } from './guideTexts';

/** One tip by kind: 1 the strongest gun, 2 the first task box, 3 the lucky wheel. */
export default class pop {
  static async execute(host: GuideHost, kind: number): Promise<void> {
    const guider = host.guider;
    if (kind === 1) {
      await waitFor(NEW_WEAPON_NOTICE, 10);
      await guider?.waitClickEx(GuidePath.weaponList, '', t(GuideText.pop1));
    } else if (kind === 2) {
      // the task box has no control of its own to point at: its tip is a notice over the screen
      ToastManager.Toast?.make(GuideText.pop2.split('/n').map(t).join(' '), 3);
    } else if (kind === 3) {
      await guider?.waitClickEx(GuidePath.luckyWheel, '', t(GuideText.pop3));
    }
  }
}
