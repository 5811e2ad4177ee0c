import { type Node, registerClass, type Toggle } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { localUser } from '../../data/LocalUser';
import { playerInfo } from '../../data/PlayerInfo';
import ShowingGuard from '../kit/ShowingGuard';
import { ViewPath } from '../kit/viewPaths';

/**
 * Asks before the running treasure mission is thrown away: given up (opened without argument) or
 * replaced by a new draw (opened with 1). The mission view hid itself first, so both answers lead
 * back to it.
 */
export default class CheckGoonUI extends mvc_View {
  missionHint: Toggle | null = null;
  goon: Node | null = null;
  cancel: Node | null = null;
  isgiveup = true;
  /** The view the player came from. */
  returnView: string = ViewPath.TreasureMission;
  private readonly guard = new ShowingGuard();

  onLoad(): void {
    if (this.goon) this.onClick(this.goon, () => this.click_goon());
    if (this.cancel) this.onClick(this.cancel, () => this.click_cancel());
  }

  onShow(): void {
    this.guard.shown();
  }

  onShown(arg?: unknown): void {
    this.isgiveup = !arg;
  }

  onHidden(): void {
    this.guard.hidden();
  }

  click_goon(): void {
    if (!this.guard.isOpen) return;
    playerInfo.user_mission = 0;
    playerInfo.save('user_mission');
    playerInfo.missionFinished = 0;
    playerInfo.save('missionFinished');
    vm.hide(this);
    if (this.isgiveup) void vm.show(this.returnView);
    else void vm.show(ViewPath.TreasureMission, 1);
  }

  click_cancel(): void {
    if (!this.guard.isOpen) return;
    vm.hide(this);
    void vm.show(this.returnView);
  }

  /** Check handler of the toggle. */
  click_hide(toggle?: Toggle | null): void {
    const on = (toggle ?? this.missionHint)?.isChecked ?? false;
    localUser.missionhind = on;
    localUser.save('missionhind');
  }
}

registerClass('CheckGoonUI', CheckGoonUI);
