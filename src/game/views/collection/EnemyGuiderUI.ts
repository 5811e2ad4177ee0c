/*
 * Presents one atlas monster as a card. onLoad binds each widget to a function of a monster;
 * onShown then turns the id it receives into a MonsterMapInfo and passes it to render, which feeds
 * those functions.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import model_manager from '../../data/model_manager';
import MonsterMapInfo from '../../data/MonsterMapInfo';
import { translate } from '../../data/translate';

/** "New enemies incoming": a card that presents one monster of the atlas by its id. */
export default class EnemyGuiderUI extends mvc_View {
  enemyName: Label | null = null;
  enemyDesc: Label | null = null;
  enemyFeature: Label | null = null;
  enemyIcon: Sprite | null = null;
  btn_close: Node | null = null;
  data: MonsterMapInfo | null = null;

  onLoad(): void {
    if (this.enemyName) this.register(this.enemyName, (d: MonsterMapInfo) => translate(d?.name ?? ''));
    if (this.enemyDesc) this.register(this.enemyDesc, (d: MonsterMapInfo) => translate(d?.desc ?? ''));
    if (this.enemyFeature) this.register(this.enemyFeature, (d: MonsterMapInfo) => translate(d?.features ?? ''));
    if (this.enemyIcon) this.register(this.enemyIcon, (d: MonsterMapInfo) => d?.icon);
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
  }

  onShown(id?: unknown): void {
    const n = Number(id);
    if (!Number.isInteger(n)) console.warn('[EnemyGuiderUI] not an atlas id:', id);
    // Only whole numbers are looked up as they are: '7' gives 7, while undefined or 'abc' becomes
    // NaN, logs the warning and falls back to id 0. A null id converts to 0, so it takes the same
    // row without a warning.
    this.data = model_manager.get(MonsterMapInfo, Number.isInteger(n) ? n : 0);
    this.render(this.data);
  }

  click_close(): void {
    vm.hide(this);
  }
}

registerClass('EnemyGuiderUI', EnemyGuiderUI);
