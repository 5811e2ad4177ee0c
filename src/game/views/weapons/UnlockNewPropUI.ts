/*
 * Announces one feature on a card and settles what follows when the card goes away. onShown turns
 * its argument into an id, loads that Guidance row and renders; the callbacks registered in onLoad
 * then read the row for the icon and texts. The button merely hides the view. The payout or
 * follow-up view hangs on onHidden instead, with the pending flag carrying the debt from showing
 * to hiding.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import Common from '../../../framework/Common';
import csv from '../../../framework/csv';
import event from '../../../framework/EventManager';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { playerInfo } from '../../data/PlayerInfo';
import { ResInfo, ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import { NEW_PROP_PAID } from '../../data/gameEvents';
import { WeaponViewPath } from '../kit/weaponViewPaths';

export const PROP_HEADING = 'Texture/ui/text/xinshouzi_2';
export const FEATURE_HEADING = 'Texture/ui/text/xinshouzi_3';
export const CLAIM_TEXT = 'Claim';
/** Feature ids: 0 super skill, 1–3 the battle props, 4 weapon upgrades. */
export const FEATURE_UPGRADE = 4;

interface GuidanceRow {
  Name?: string;
  Desc?: string;
  Title?: string;
  Icon?: string;
}

/** The card of a newly available feature; a prop card gives one of the prop whenever it closes. */
export default class UnlockNewPropUI extends mvc_View {
  title: Label | null = null;
  desc: Label | null = null;
  title2: Label | null = null;
  btn_label: Label | null = null;
  icon: Sprite | null = null;
  btn_free: Node | null = null;
  titleicon: Sprite | null = null;

  id = 0;
  propData: GuidanceRow | null = null;
  /** The showing whose close has not been settled yet. */
  private pending = false;

  onLoad(): void {
    if (this.icon) this.register(this.icon, () => this.propData?.Icon);
    if (this.desc) this.register(this.desc, () => translate(this.propData?.Desc ?? ''));
    if (this.title) this.register(this.title, () => translate(this.propData?.Name ?? ''));
    if (this.title2) this.register(this.title2, () => translate(this.propData?.Title ?? ''));
    if (this.btn_free) this.onClick(this.btn_free, () => vm.hide(this));
  }

  onShown(id?: unknown): void {
    // Number(undefined) gives NaN, which becomes id 0 on the next line, and "2.7" is cut to 2.
    const feature = Math.trunc(Number(id));
    this.id = Number.isFinite(feature) ? feature : 0;
    // onHidden tests the same range to decide the payout. Change both together, or a card could
    // say Claim and give nothing.
    const prop = this.id >= 1 && this.id <= 3;
    void Common.setDisplay(this.titleicon, prop ? PROP_HEADING : FEATURE_HEADING);
    if (this.btn_label) this.btn_label.string = translate(prop ? CLAIM_TEXT : 'Ok');
    this.propData = (csv.Guidance?.get(this.id) as GuidanceRow | undefined) ?? null;
    if (!this.propData) console.warn('[UnlockNewPropUI] no feature row', id);
    this.pending = true;
    this.render();
  }

  onHidden(): void {
    if (!this.pending) return;
    // Cleared before the claim, so another onHidden during or after it stops at the check above
    // and cannot pay twice.
    this.pending = false;
    if (this.id >= 1 && this.id <= 3) {
      const pos = Common.getWorldPosition(this.btn_free ?? this.node);
      // The feature id doubles as the prop id: closing card 2 gives one unit of prop 2.
      playerInfo.claimRewards([new ResInfo(ResType.Prop, this.id, 1)], 1, true, pos);
      event.emit(NEW_PROP_PAID);
    } else if (this.id === FEATURE_UPGRADE) {
      void vm.show(WeaponViewPath.WeaponIntensify);
    }
  }
}

registerClass('UnlockNewPropUI', UnlockNewPropUI);
