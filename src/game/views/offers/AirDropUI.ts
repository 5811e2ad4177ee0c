/*
 * Draws one weighted random boost per showing and grants it from the ad callback. onLoad binds the
 * controls and fills the pool once; onShown then picks a row into currentDrop and renders it. The
 * claim reads that same field, so the boost granted is the one on display. It leaves the view as a
 * START_BUFF event, followed by a toast and the hiding of the view.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import csv from '../../../framework/csv';
import event from '../../../framework/EventManager';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import AirDrop from '../../data/AirDrop';
import { START_BUFF } from '../../data/gameEvents';
import model_manager from '../../data/model_manager';
import { translate } from '../../data/translate';
import GuardedView from '../kit/GuardedView';

export const AIRDROP_POINT = 'SOV_AirDrop';
/** The least weight of an offer: rows at or below it are equally likely. */
const MIN_WEIGHT = 100;
const AD_TEXT = '空投礼包';

/** "Airdrop Package": one timed boost drawn from the `AirDrop` table at each showing, for a video. */
export default class AirDropUI extends GuardedView {
  icon: Sprite | null = null;
  label_desc: Label | null = null;
  btn_free: Node | null = null;
  btn_close: Node | null = null;
  btn_icon: Sprite | null = null;
  buffPool: string[] = [];
  currentDrop: AirDrop | null = null;

  onLoad(): void {
    if (this.label_desc) this.register(this.label_desc, (d: AirDrop) => translate(d?.desc ?? ''));
    if (this.icon) this.register(this.icon, (d: AirDrop) => d?.icon);
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(AIRDROP_POINT));
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    this.preparePool();
  }

  /** Each row's Buff_id max(100, Percent) times, in table order. */
  preparePool(): void {
    this.buffPool = [];
    for (const row of csv.AirDrop?.values ?? []) {
      const id = String(row.Buff_id ?? '');
      if (!id) continue;
      const percent = Number(row.Percent);
      // A Percent of 250.7 gives 250 entries, while 30 or a missing value gives 100, so two such
      // rows make a pool of 350. Rows that share a Buff_id add their entries together.
      const weight = Math.max(MIN_WEIGHT, Number.isFinite(percent) ? Math.floor(percent) : 0);
      for (let i = 0; i < weight; i++) this.buffPool.push(id);
    }
    if (this.buffPool.length === 0) console.warn('[AirDropUI] the AirDrop table has no offers');
  }

  chooseFromPool(): AirDrop | null {
    const id = g.getRandom(this.buffPool);
    // An undefined pick becomes null, and click_free then returns before it asks for an ad.
    return id === undefined ? null : model_manager.get(AirDrop, id);
  }

  onShown(): void {
    // The draw comes before render because the bound getters receive this row as their data.
    this.currentDrop = this.chooseFromPool();
    this.render(this.currentDrop);
  }

  click_free(): void {
    if (!this.guard.isOpen || !this.currentDrop) return;
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('AirDropUI', () => {
        const drop = this.currentDrop;
        if (!drop) return;
        event.emit(START_BUFF, drop.buffId, drop.duration, drop.p1);
        ToastManager.Toast?.make(translate(drop.desc));
        vm.hide(this);
      }),
    );
  }

  click_close(): void {
    vm.hide(this);
  }
}

registerClass('AirDropUI', AirDropUI);
