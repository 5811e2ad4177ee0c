import event from '../../../framework/EventManager';
import type NoobGuider from '../../../ui/NoobGuider';
import ToastManager from '../../../ui/ToastManager';
import type View from '../../../ui/View';
import { viewEvents, VIEW_PATH_PREFIX } from '../../../ui/viewEvents';
import ViewManager from '../../../ui/ViewManager';
import { LEVEL_CLOSE_WIN_UI, LEVEL_PLAYING } from '../../battle/battleEvents';
import { ENTER_GAME, PLAYER_G_LV, playerFieldEvent } from '../../data/gameEvents';
import { localUser } from '../../data/LocalUser';
import { playerInfo } from '../../data/PlayerInfo';
import { KIND_CHAPTER } from './guidePaths';
import { GuideText } from './guideTexts';
import { translate as t } from '../../data/translate';
import x1 from './x1';

import type { GuideSteps } from './guideSteps';
import { LOADING_LOGIN } from '../start/LoadingScene';

export const GUIDER_VIEW = 'UIGuider';
/**
 * The third tip comes when the third won level's win screen has closed: the wheel it points at is
 * then on an uncovered screen, not under the Victory panel.
 */
export const THIRD_TIP_EVENT = LEVEL_CLOSE_WIN_UI;
const THIRD_TIP_LEVEL = 3;
const CHAPTER_LEVELS = new Set([1, 21, 51, 91, 131, 171]);

/** Decides when a guide step runs: the story for a new player, the first battle, level and gun-level tips. */
export class GameGuider {
  guiderView: View | null = null;
  guider: NoobGuider | null = null;
  switchGunPending = true;
  /** The main scene's steps, once their code is in (the main scene's code brings them). */
  private loadedSteps: GuideSteps | null = null;

  constructor() {
    event.on(ENTER_GAME, this.onEnterGame, this);
    event.on(LOADING_LOGIN, this.onLogin, this);
    event.on(LEVEL_PLAYING, this.onLevelPlaying, this);
    event.on(PLAYER_G_LV, this.onAchievementUI, this);
    event.on(playerFieldEvent('taskBox'), this.onFirstMissBox, this);
    event.on(THIRD_TIP_EVENT, this.onThirdTip, this);
  }

  provideSteps(steps: GuideSteps): void {
    this.loadedSteps = steps;
  }

  /** The steps; fetched here only if a step is due before the main scene's code came. */
  private async steps(): Promise<GuideSteps> {
    this.loadedSteps ??= (await import('./guideSteps')).guideSteps;
    return this.loadedSteps;
  }

  /** The overlay on screen; a new scene's view stack makes it anew. */
  async showGuider(): Promise<void> {
    const kept = this.guiderView;
    if (kept?.isValid && kept.node.isValid) {
      void ViewManager.instance?.show(kept);
      return;
    }
    const stack = ViewManager.instance;
    if (!stack) return;
    const shown = event.wait(viewEvents.viewShown(GUIDER_VIEW), 5);
    void stack.show(VIEW_PATH_PREFIX + GUIDER_VIEW);
    const result = await shown;
    const view = Array.isArray(result) ? (result[0] as View) : null;
    if (!view) {
      console.error('[GameGuider] the guide overlay did not come up');
      return;
    }
    this.guiderView = view;
    this.guider = view.node.getComponent('NoobGuider') as NoobGuider | null;
  }

  nextGuide(): void {
    playerInfo.guide += 1;
    playerInfo.save('guide');
  }

  onLogin(): void {
    if (playerInfo.guide !== 0) return;
    void x1.execute();
    this.nextGuide();
  }

  async onEnterGame(): Promise<void> {
    await this.showGuider();
    const { x2_8 } = await this.steps();
    // the absence before this run is offered at the first entry only, whichever branch runs
    const away = playerInfo.takeStartAbsence();
    if (playerInfo.guide === 1) {
      this.nextGuide();
      await x2_8.execute(this);
      this.nextGuide();
    } else if (playerInfo.bt_lv > 5 && away) {
      playerInfo.hooks.offer();
    }
    this.guider?.hideAll();
  }

  async onLevelPlaying(level: number): Promise<void> {
    const n = Number(level);
    await this.showGuider();
    const { abc_3, g2, h2, x3 } = await this.steps();
    if (localUser.isFirstShow(n)) {
      if (n === 3) {
        await x3.execute(this);
        await g2.execute(this);
      } else if (CHAPTER_LEVELS.has(n)) {
        await abc_3.execute(this, KIND_CHAPTER, n);
        if (n === 1) await h2.execute();
      } else if (n === 10) {
        await abc_3.execute(this, 'boss', n);
      } else if (n === 5) {
        await abc_3.execute(this, 'reward', n);
      }
    }
    localUser.markShown(n);
  }

  async onAchievementUI(): Promise<void> {
    await this.showGuider();
    const { SwitchGunGuide, pop } = await this.steps();
    const top = playerInfo.weaponLevel;
    if (top === 3) {
      ToastManager.Toast?.make(t(GuideText.level3Toast));
    } else if (top === 6 && this.switchGunPending) {
      await SwitchGunGuide.execute(this);
      void pop.execute(this, 1);
      this.switchGunPending = false;
    }
  }

  async onFirstMissBox(): Promise<void> {
    if (!localUser.firstMissBoxGuide) return;
    await this.showGuider();
    const { pop } = await this.steps();
    void pop.execute(this, 2);
    localUser.firstMissBoxGuide = false;
    localUser.save('firstMissBoxGuide');
  }

  /** `row`: the level row of the win screen that closed. */
  async onThirdTip(row?: { id?: unknown }): Promise<void> {
    if (!localUser.firstLevelGuide || !(Number(row?.id) >= THIRD_TIP_LEVEL)) return;
    await this.showGuider();
    const { pop } = await this.steps();
    void pop.execute(this, 3);
    localUser.firstLevelGuide = false;
    localUser.save('firstLevelGuide');
  }
}

/** The one controller, subscribed from the moment the game boots. */
export const Guider = new GameGuider();

export default Guider;
