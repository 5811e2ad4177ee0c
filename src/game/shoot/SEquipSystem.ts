/*
 * Keeps SWeapon components on child nodes: a prefab is instantiated at this node's origin and its
 * weapon is stored as the main one or under a key. Replacing a weapon destroys the old node before
 * the new one is built. Start equips the main weapon, and disabling the component removes it.
 */
import { Component, instantiate, registerClass } from '../../engine';
import type { ShotPrefab } from './ShootManager';
import SWeapon from './SWeapon';

/** Builds weapons from prefabs under its node: one main weapon and any number in keyed slots. */
export default class SEquipSystem extends Component {
  weaponPrefab: ShotPrefab | null = null;
  weapon: SWeapon | null = null;
  weapons = new Map<string | number, SWeapon | null>();

  start(): void {
    this.switchWeapon(this.weaponPrefab);
  }

  onDisable(): void {
    this.removeMainWeapon();
  }

  createWeapon(prefab: ShotPrefab | null | undefined): SWeapon | null {
    const node = prefab ? instantiate(prefab) : null;
    if (!node) {
      console.warn(`[SEquipSystem] ${this.name}: no weapon could be made from`, prefab);
      return null;
    }
    node.setPosition(0, 0);
    this.node.addChild(node);
    const weapon = node.getComponent(SWeapon);
    if (weapon) return weapon;
    console.log(`[SEquipSystem] "${node.name}" has no weapon component; one is added`);
    return node.addComponent(SWeapon);
  }

  switchWeapon(prefab: ShotPrefab | null | undefined): void {
    // Without a prefab the present weapon stays, so starting with no weaponPrefab neither fails
    // nor logs.
    if (!prefab) return;
    this.removeMainWeapon();
    this.weapon = this.createWeapon(prefab);
  }

  addGun(key: string | number, prefab: ShotPrefab): void {
    this.removeWeapon(key);
    this.weapons.set(key, this.createWeapon(prefab));
  }

  removeWeapon(key: string | number): void {
    const weapon = this.weapons.get(key);
    if (weapon?.isValid) weapon.node.destroy();
    // The key stays with null, so a lookup finds an empty slot and not a destroyed weapon.
    this.weapons.set(key, null);
  }

  removeMainWeapon(): void {
    if (this.weapon?.isValid) this.weapon.node.destroy();
    this.weapon = null;
  }
}

registerClass('SEquipSystem', SEquipSystem);
