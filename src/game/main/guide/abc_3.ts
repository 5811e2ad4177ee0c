import vm from '../../../ui/vm';
import { VIEW_PATH_PREFIX } from '../../../ui/viewEvents';
import { pauseLevel, resumeLevel, waitFor } from './guideKit';
import type { GuideHost } from './GuideHost';
import { LEVEL_GUIDER_CLOSED, LEVEL_GUIDER_VIEW } from './guidePaths';
import { LEVEL_INTRODUCTIONS } from './guideTexts';

const OPEN_AT_MOST = 15;

/** The level introduction: the battle waits while it is open, 15 s at most. */
export default class abc_3 {
  static async execute(host: GuideHost, kind: string, level: number): Promise<void> {
    const [title = '', subtitle = '', story = ''] = String(LEVEL_INTRODUCTIONS[level] ?? '').split('/');
    pauseLevel();
    const closed = waitFor(LEVEL_GUIDER_CLOSED, OPEN_AT_MOST);
    const shown = host.guider?.showViewAndWait(LEVEL_GUIDER_VIEW, true, kind, title, subtitle, story);
    // a view that never comes up still lets the battle go on within the limit
    await Promise.race([shown?.then(() => closed), closed]);
    vm.hide(VIEW_PATH_PREFIX + LEVEL_GUIDER_VIEW);
    resumeLevel();
  }
}
