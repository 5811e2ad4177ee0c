/*
 * Waits for the new-weapon notice, then holds the level while the player is asked to tap the
 * weapon list.
 */
import { pauseLevel, resumeLevel, t, waitFor } from './guideKit';
import type { GuideHost } from './GuideHost';
import { GuidePath, MSG_Y, NEW_WEAPON_NOTICE } from './guidePaths';
import { GuideText } from './guideTexts';

/** The weapon list, once the new gun's card has come up. */
export default class SwitchGunGuide {
  static async execute(host: GuideHost): Promise<void> {
    await waitFor(NEW_WEAPON_NOTICE);
    // Paused only after the notice, so the wait itself does not stop the level.
    pauseLevel();
    await host.guider?.waitClickEx(
      GuidePath.weaponList,
      t(GuideText.weaponListTitle),
      t(GuideText.weaponList),
      0,
      MSG_Y.low,
    );
    resumeLevel();
  }
}
