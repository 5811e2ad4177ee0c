import { type Label, type Node, registerClass } from '../../../engine';
import event from '../../../framework/EventManager';
import App from '../../../shell/App';
import { EventMsgEnum } from '../../../shell/EventManage';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { AchievementInfo } from '../../data/AchievementInfo';
import { PLAYER_BT_LV, PLAYER_G_LV } from '../../data/gameEvents';
import { getMainRoot } from '../../data/mainRoot';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import Common from '../../../framework/Common';

/** Seconds between two translations of the title. */
const TITLE_TICK = 0.1;

/** Whether an achievement's condition ("X,n": gun level n reached; "Y,n": battle level n) is met. */
export function conditionMet(condition: string): boolean {
  const [kind, count] = String(condition ?? '').split(',');
  const n = parseInt(String(count), 10);
  if (!Number.isFinite(n)) return false;
  if (kind === 'X') return playerInfo.g_lv >= n;
  if (kind === 'Y') return playerInfo.bt_lv >= n;
  return false;
}

/**
 * The main screen's achievement strip: one achievement of the chain at a time, its diamonds
 * claimable once its condition is met; each claim moves to the next id.
 */
export default class AchievementUI extends mvc_View {
  title_label: Label | null = null;
  title_label2: Label | null = null;
  bonus_label: Label | null = null;
  btn_bonus: Node | null = null;
  onWay: Node | null = null;
  toask_label: Label | null = null;
  toask_label2: Label | null = null;
  toask_node: Node | null = null;

  onLoad(): void {
    if (this.title_label) this.register(this.title_label, (d: AchievementInfo) => d?.name);
    this.schedule(this.translateTitle, TITLE_TICK);
    if (this.btn_bonus) this.onClick(this.btn_bonus, () => this.click_bonus());
    event.on(PLAYER_G_LV, this.updateView, this);
    event.on(PLAYER_BT_LV, this.updateView, this);
    // a language switch puts every label back to its loaded text, after this hears it
    App.EventManage?.on(EventMsgEnum.language, () => this.scheduleOnce(this.refresh, 0), this);
  }

  start(): void {
    this.updateView();
  }

  onShown(): void {
    this.updateView();
  }

  onDestroy(): void {
    event.off(this);
    App.EventManage?.removeTarget(this);
  }

  updateView(): void {
    const current = model_manager.get(AchievementInfo, playerInfo.achievementNum);
    this.render(current);
    this.checkEnable();
  }

  /** Shows the claim when the condition is met; never hides it (a claim does). */
  checkEnable(): void {
    const current = this.getData() as AchievementInfo | undefined;
    if (!current || !conditionMet(current.condition)) return;
    if (this.btn_bonus) this.btn_bonus.active = true;
    if (this.bonus_label) this.bonus_label.string = String(current.reward);
    if (this.onWay) this.onWay.active = false;
  }

  click_bonus(): void {
    const claimed = this.getData() as AchievementInfo | undefined;
    if (!claimed || !this.btn_bonus?.active || !conditionMet(claimed.condition)) return;
    this.btn_bonus.active = false;
    if (this.onWay) this.onWay.active = true;
    playerInfo.achievementNum = claimed.id + 1;
    playerInfo.save('achievementNum');
    playerInfo.claimRewards([claimed.resInfo]);
    this.updateView();
    getMainRoot('AchievementUI')?.regularExplode(0, ResType.Diamond, Common.getWorldPosition(this.node), 0, 6, 60);
  }

  click_close(): void {
    vm.hide(this);
  }

  private readonly refresh = (): void => this.updateView();

  private readonly translateTitle = (): void => {
    const label = this.title_label;
    if (label) label.string = translate(label.string);
  };
}

registerClass('AchievementUI', AchievementUI);
