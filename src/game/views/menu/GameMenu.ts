import { type Animation, type Node, registerClass } from '../../../engine';
import event from '../../../framework/EventManager';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { ViewPath } from '../kit/viewPaths';

/** Raised with the menu when it has slid out, and when it has slid back. Nothing listens yet. */
export const MENU_SHOWN = 'LeftShown';
export const MENU_HIDDEN = 'LeftHidden';
export const MENU_OUT_CLIP = 'GameMenuOut';
export const MENU_IN_CLIP = 'GameMenuIn';
/** Seconds the menu stays out by itself. */
export const MENU_AUTO_HIDE = 4;

/**
 * The main screen's slide-out menu of collection and service views: atlas, check-in, ranking and
 * settings. It slides back by itself 4 s after it was shown; one automatic hide is pending at most.
 */
export default class GameMenu extends mvc_View {
  btn_monsterMap: Node | null = null;
  btn_achievement: Node | null = null;
  btn_sign: Node | null = null;
  btn_rank: Node | null = null;
  btn_setting: Node | null = null;
  btn_show: Node | null = null;
  btn_hide: Node | null = null;
  anim: Animation | null = null;
  isVisible = false;

  onLoad(): void {
    const bind = (node: Node | null, handler: () => void): void => {
      if (node) this.onClick(node, handler);
    };
    bind(this.btn_monsterMap, () => this.click_monsterMap());
    bind(this.btn_sign, () => this.click_sign());
    bind(this.btn_rank, () => this.click_rank());
    bind(this.btn_setting, () => this.click_setting());
    bind(this.btn_show, () => this.show());
    bind(this.btn_hide, () => this.hide());
    // The achievements live in the strip on the main screen; this button has nothing to open.
    bind(this.btn_achievement, () => undefined);
    if (this.btn_achievement) this.btn_achievement.active = false;
    if (this.btn_hide) this.btn_hide.active = false;
  }

  start(): void {
    this.render();
  }

  onDestroy(): void {
    event.off(this);
  }

  click_monsterMap(): void {
    void vm.show(ViewPath.MonsterMap);
  }

  click_sign(): void {
    void vm.show(ViewPath.CheckIn);
  }

  click_rank(): void {
    void vm.show(ViewPath.Ranking);
  }

  click_setting(): void {
    void vm.show(ViewPath.Setting);
  }

  show(): void {
    this.setVisible(true);
    this.unschedule(this.autoHide);
    this.scheduleOnce(this.autoHide, MENU_AUTO_HIDE);
  }

  hide(): void {
    this.unschedule(this.autoHide);
    this.setVisible(false);
  }

  setVisible(v: boolean): void {
    this.isVisible = v;
    if (this.btn_show) this.btn_show.active = !v;
    if (this.btn_hide) this.btn_hide.active = v;
    this.anim?.play(v ? MENU_OUT_CLIP : MENU_IN_CLIP);
    event.emit(v ? MENU_SHOWN : MENU_HIDDEN, this);
  }

  private readonly autoHide = (): void => this.hide();
}

registerClass('GameMenu', GameMenu);
