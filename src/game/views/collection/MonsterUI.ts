/*
 * Shows one monster's profile and pays out its kill reward. Tier and kills are read from
 * playerInfo through read() each time they are needed, so labels, bar, button and claim work from
 * the same live source. checkEnable decides whether a claim is possible and stores that in
 * canClaim, which click_reward requires before it pays, spends the kills, raises the tier and
 * redraws.
 */
import event from '../../../framework/EventManager';
import { type Label, type Node, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import vm from '../../../ui/vm';
import { playerFieldEvent } from '../../data/gameEvents';
import { getMainRoot } from '../../data/mainRoot';
import { ATLAS_STAGES, type MonsterMapInfo } from '../../data/MonsterMapInfo';
import { playerInfo } from '../../data/PlayerInfo';
import { ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import GuardedView from '../kit/GuardedView';
import { killFill, killsOf, tierOf } from './monsterProgress';

/** Raised after a claim: a change inside the tier map raises no field event of its own. */
export const MONSTER_LEVEL_CHANGED = playerFieldEvent('monsterlevel');

/**
 * "PROFILE": one open monster with its story and features, its kills toward the current tier and
 * the tier's diamonds; a claim spends the tier's kills and raises the tier (tier 5 repeats).
 */
export default class MonsterUI extends GuardedView {
  icon: Sprite | null = null;
  label_Name: Label | null = null;
  label_desc: Label | null = null;
  label_features: Label | null = null;
  label_bifen: Label | null = null;
  bar_killnum: ProgressBar | null = null;
  rewardNum: Label | null = null;
  btn_reward: Node | null = null;
  btn_close: Node | null = null;
  data: MonsterMapInfo | null = null;
  /**
   * tier and killNum hold the result of the latest read(); the source of truth is playerInfo, so
   * setting them here changes nothing.
   */
  tier = 1;
  killNum = 0;
  /**
   * Becomes true only in checkEnable, so a claim needs the button state to have been evaluated
   * first.
   */
  canClaim = false;

  onLoad(): void {
    if (this.icon) this.register(this.icon, (d: MonsterMapInfo) => d?.icon);
    if (this.label_Name) this.register(this.label_Name, (d: MonsterMapInfo) => translate(d?.name ?? ''));
    if (this.label_desc) this.register(this.label_desc, (d: MonsterMapInfo) => translate(d?.desc ?? ''));
    if (this.label_features) this.register(this.label_features, (d: MonsterMapInfo) => translate(d?.features ?? ''));
    if (this.label_bifen)
      this.register(this.label_bifen, (d: MonsterMapInfo) => `${this.read(d).k}/${this.threshold(d)}`);
    if (this.rewardNum) this.register(this.rewardNum, (d: MonsterMapInfo) => `+${d?.rewardOf(this.read(d).t) ?? 0}`);
    if (this.btn_reward) {
      this.onClick(this.btn_reward, () => this.click_reward());
      this.onInteractable(this.btn_reward, (d: MonsterMapInfo) => this.checkEnable(d));
    }
    if (this.btn_close) this.onClick(this.btn_close, () => this.clickClose());
  }

  onShown(model?: MonsterMapInfo | null): void {
    // The test for numberOf tells a real model from a bare id or plain object, on which the
    // threshold lookups would throw.
    if (!model || typeof model.numberOf !== 'function') {
      console.warn('[MonsterUI] shown without a monster:', model);
      this.data = null;
      // Cleared with the data so that a claim allowed for an earlier monster can't carry over.
      this.canClaim = false;
      return;
    }
    this.data = model;
    this.updateView();
  }

  updateView(): void {
    // The bar is set by hand because it is not registered in onLoad; render alone would leave it
    // at its old fill.
    this.updateBar();
    this.render(this.data);
  }

  updateBar(): void {
    const d = this.data;
    if (!d || !this.bar_killnum) return;
    const { t, k } = this.read(d);
    this.bar_killnum.progress = killFill(k, d.numberOf(t));
  }

  checkEnable(d: MonsterMapInfo | null | undefined): boolean {
    if (!d) return (this.canClaim = false);
    const threshold = this.threshold(d);
    // A threshold of 0 never allows a claim, otherwise a monster with no kills at all would pay.
    this.canClaim = threshold > 0 && this.read(d).k >= threshold;
    return this.canClaim;
  }

  clickClose(): void {
    vm.hide(this);
  }

  click_reward(): void {
    const d = this.data;
    if (!this.canClaim || !d || !this.guard.isOpen) return;
    // Lowered before anything is paid, so a second click can't pay again until checkEnable has
    // found enough kills for the new tier.
    this.canClaim = false;
    // the live count: kills made while the profile is open stay counted
    const { t: tier, k: kills } = this.read(d);
    if (kills < d.numberOf(tier)) return;
    // Reward and cost both use the tier read above. They must not read it again after raiseTier,
    // which would give the next tier's numbers.
    playerInfo.diamond += d.rewardOf(tier);
    playerInfo.save('diamond');
    // Only the threshold is spent: 130 kills against 50 leave 80, which count toward the next tier
    // and may already be enough for another claim.
    playerInfo.monsterkill[d.id] = kills - d.numberOf(tier);
    playerInfo.save('monsterkill');
    this.raiseTier(d.id, tier);
    // Runs after the kills and the tier are stored, because the redraw reads both back from
    // playerInfo.
    this.updateView();
    getMainRoot('MonsterUI')?.regularExplode(1, ResType.Diamond, this.centreOf(this.node.children[0]), 0, 6, 60);
    // The same map is passed twice because raiseTier edits it in place; a listener can't find the
    // change by comparing the two arguments.
    event.emit(MONSTER_LEVEL_CHANGED, playerInfo.monsterlevel, playerInfo.monsterlevel);
  }

  private raiseTier(id: number, tier: number): void {
    // At the last stage the tier stays where it is, so its threshold and reward apply again for
    // the next round of kills.
    playerInfo.monsterlevel[id] = Math.min(tier + 1, ATLAS_STAGES);
    playerInfo.save('monsterlevel');
  }

  /** The tier and the kills now, kept as those the next claim uses. */
  private read(d: MonsterMapInfo | null | undefined): { t: number; k: number } {
    // Without a monster the labels show tier 1 values with no kills, and the stored tier and
    // killNum are left alone.
    if (!d) return { t: 1, k: 0 };
    this.tier = tierOf(d.id);
    this.killNum = killsOf(d.id);
    return { t: this.tier, k: this.killNum };
  }

  private threshold(d: MonsterMapInfo | null | undefined): number {
    return d ? d.numberOf(this.read(d).t) : 0;
  }
}

registerClass('MonsterUI', MonsterUI);
