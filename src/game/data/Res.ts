import { Component, type Prefab, registerClass } from '../../engine';

/** The prefabs that code elsewhere copies, set on one node of the main scene. */
export default class Res extends Component {
  prefab_gun: Prefab | null = null;
  prefab_box: Prefab | null = null;
  prefab_coin: Prefab | null = null;
  prefab_diamond: Prefab | null = null;
  prefab_taskbox: Prefab | null = null;
  prefab_luckybox: Prefab | null = null;
  prefab_reloading: Prefab | null = null;
  prefab_bullet_crazy: Prefab | null = null;
  prefab_flycoin: Prefab | null = null;
  prefab_output: Prefab | null = null;
  /** Indexed by the enemy table's prefab index. */
  prefab_enemies: Prefab[] = [];

  onLoad(): void {
    R = this;
  }

  onDestroy(): void {
    if (R === this) R = null;
  }
}

/** The live prefab list; unset until the main scene has loaded. */
export let R: Res | null = null;

registerClass('Res', Res);
