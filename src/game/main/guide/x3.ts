/*
 * Pauses the level, shows a feature notice, waits for it to be closed, then resumes the level and
 * leads the player to the first control.
 */
import vm from '../../../ui/vm';
import { VIEW_PATH_PREFIX } from '../../../ui/viewEvents';
import { pauseLevel, resumeLevel, t, waitFor } from './guideKit';
import type { GuideHost } from './GuideHost';
import { GuidePath, LEVEL_GUIDER_CLOSED, LEVEL_GUIDER_VIEW, MSG_Y } from './guidePaths';
import { GuideText } from './guideTexts';

const OPEN_AT_MOST = 10;

/** The feature notice of buying guns, then the buy button. */
export default class x3 {
  static async execute(host: GuideHost): Promise<void> {
    pauseLevel();
    // Created before the view is asked for, so that a close announced while the view is still
    // opening can end the wait.
    const closed = waitFor(LEVEL_GUIDER_CLOSED, OPEN_AT_MOST);
    const shown = host.guider?.showViewAndWait(
      LEVEL_GUIDER_VIEW,
      true,
      'feature',
      t(GuideText.featureTitle),
      t(GuideText.featureText),
    );
    // With no guider, `shown` is undefined and the race settles at once, so the level isn't held
    // for a notice nobody sees.
    await Promise.race([shown?.then(() => closed), closed]);
    vm.hide(VIEW_PATH_PREFIX + LEVEL_GUIDER_VIEW);
    resumeLevel();
    await host.guider?.waitClickEx(GuidePath.firstControl, t(GuideText.buyTitle), t(GuideText.buyText), 0, MSG_Y.low);
  }
}
