/*
 * Shows a card with a standing copy of a new enemy. onShown empties the holder, looks the enemy up
 * and renders name and text at once, while the enemy's prefab loads on its own and is added when
 * it arrives. loadTicket ties each load to its showing, and closing or showing again makes older
 * loads stale.
 */
import { instantiate, type Label, type Node, Prefab, registerClass, resources, type Sprite } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import BaseEnemy from '../../battle/BaseEnemy';
import model_manager from '../../data/model_manager';
import { VirusInfo } from '../../data/VirusInfo';
import SMoveEntity from '../../shoot/SMoveEntity';

/** The enemy stands here in its holder. */
const STAND_X = -20;

/** The card of a new enemy: a motionless instance of it, the picture of its name and its text. */
export default class UnlockNewEnemeyUI extends mvc_View {
  enemey_name: Sprite | null = null;
  enemey_desc: Label | null = null;
  enemey_node: Node | null = null;
  btn_close: Node | null = null;

  EnemeyInfo: VirusInfo | null = null;
  /** Counts the prefab loads; one that answers after a close or a later showing is dropped. */
  private loadTicket = 0;

  onLoad(): void {
    if (this.enemey_name) this.register(this.enemey_name, () => this.EnemeyInfo?.nameicom);
    if (this.enemey_desc) this.register(this.enemey_desc, () => this.EnemeyInfo?.desc ?? '');
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
  }

  onShown(id?: unknown): void {
    this.clearHolder();
    // A fraction is cut off, so 3.7 looks up enemy 3; text that is no number reaches the lookup as
    // NaN.
    const info = model_manager.get(VirusInfo, Math.trunc(Number(id)));
    this.EnemeyInfo = info;
    // On the first showing clearHolder moves the counter to 1 and this line to 2. Closing makes it
    // 3, so a load that still carries 2 is ignored when it answers.
    const ticket = ++this.loadTicket;
    if (info.prefab) {
      const path = info.prefab;
      resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
        // The holder is checked as well, since the view may have been destroyed while the prefab
        // was loading.
        if (ticket !== this.loadTicket || !this.enemey_node?.isValid) return;
        if (err || !prefab) {
          console.warn(`[UnlockNewEnemeyUI] no enemy prefab at "${path}":`, err?.message);
          return;
        }
        this.standStill(instantiate(prefab));
      });
    } else {
      console.warn('[UnlockNewEnemeyUI] the enemy table names no prefab for enemy', id);
    }
    this.render();
  }

  private standStill(enemy: Node | null): void {
    if (!enemy || !this.enemey_node) return;
    enemy.setPosition(STAND_X, 0);
    this.enemey_node.addChild(enemy);
    // Movement and enemy logic are switched off in the same call that adds the node, so no frame
    // passes in which the enemy could walk or fight inside the card.
    for (const mover of enemy.getComponentsInChildren(SMoveEntity)) mover.enabled = false;
    for (const logic of enemy.getComponentsInChildren(BaseEnemy)) logic.enabled = false;
  }

  private clearHolder(): void {
    this.loadTicket++;
    this.enemey_node?.destroyAllChildren();
  }

  click_close(): void {
    // Emptied before hiding, which removes the enemy and also drops a load still under way.
    this.clearHolder();
    vm.hide(this);
  }
}

registerClass('UnlockNewEnemeyUI', UnlockNewEnemeyUI);
