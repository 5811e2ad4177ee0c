/*
 * Clears the screen of views, pauses the battle and leads the player through one message and three
 * taps, each awaited before the next.
 */
import ViewManager from '../../../ui/ViewManager';
import { battle, t } from './guideKit';
import type { GuideHost } from './GuideHost';
import { GuidePath, MSG_Y } from './guidePaths';
import { GuideText } from './guideTexts';

/** The three buff buttons of the main screen, one after another. */
export default class g2 {
  static async execute(host: GuideHost): Promise<void> {
    const guider = host.guider;
    // Leaves before the pause, so a missing overlay cannot keep the battle stopped.
    if (!guider) return;
    await guider.waitUntilClear();
    ViewManager.instance?.hideAll();
    // Set after hideAll, so the overlay's node is active for the steps below.
    guider.node.active = true;
    battle()?.pause();
    guider.showMask();
    // Not awaited: the key press below moves the guide on.
    void guider.showMessageEx('', t(GuideText.privileges));
    await guider.waitAnyKey();
    await guider.waitClickEx(GuidePath.buffButton, t(GuideText.buffTitle), t(GuideText.buffText), 0, MSG_Y.mid, true);
    await guider.waitClickEx(GuidePath.speedUp, t(GuideText.speedTitle), t(GuideText.speedText), 0, MSG_Y.mid, true);
    await guider.waitClickEx(GuidePath.autoMerge, t(GuideText.mergeTitle), t(GuideText.mergeText), 0, MSG_Y.mid, true);
    battle()?.resume();
  }
}
