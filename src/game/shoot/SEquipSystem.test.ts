/*
 * Fires weapons and swaps them in an equip system, counting guns, bullets and child nodes. A main
 * weapon set on the system is built when it starts, so those tests run a frame first; slots filled
 * through `addGun` work at once. The guns have automatic fire off, so the bullet counts rest on
 * the calls of `fire` alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab } from '../../engine';
import { startHeadless, type Harness } from '../../engine/testing';
import SBullet from './SBullet';
import SEquipSystem from './SEquipSystem';
import SFireAgent, { FireDirType } from './SFireAgent';
import SMoveEntity from './SMoveEntity';
import SWeapon from './SWeapon';
import type ShootManager from './ShootManager';
import { place, shootStage } from './shootTestKit';

let h: Harness;
let sm: ShootManager;
let field: Node;

const shell = new Prefab('shell', () => {
  const n = new Node('shell');
  n.addComponent(SMoveEntity);
  n.addComponent(SBullet);
  return n;
});

/** A weapon of `guns` muzzles; with `bare` its root has no weapon component. */
function weaponPrefab(name: string, guns: number, bare = false): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    for (let i = 0; i < guns; i++) {
      const muzzle = new Node(`muzzle${i}`);
      const gun = muzzle.addComponent(SFireAgent);
      Object.assign(gun, { bulletPrefab: shell, autoFireOn: false, dirType: FireDirType.FixDir });
      root.addChild(muzzle);
    }
    // A bare root leaves it to the equip system to add the component.
    if (!bare) root.addComponent(SWeapon);
    return root;
  });
}

beforeEach(() => {
  h = startHeadless();
  ({ sm, field } = shootStage(h));
});
afterEach(() => h.dispose());

describe('SWeapon', () => {
  it('fires every gun under it with the angle, and pauses and resumes them together', () => {
    const equip = place(field, SEquipSystem, 0, 0, [10, 10], (e) => (e.weaponPrefab = weaponPrefab('twin', 2)));
    h.frames(1);
    const weapon = equip.weapon!;
    expect(weapon.fireAgents).toHaveLength(2);
    weapon.fire(45);
    expect(sm.bullets.map((b) => b.angle)).toEqual([45, 45]);
    weapon.pause();
    // A paused gun ignores the call: the count stays at 2, and the shot after `resume` adds 2
    // more, making 4.
    weapon.fire(45);
    expect(sm.bullets).toHaveLength(2);
    weapon.resume();
    weapon.fire();
    expect(sm.bullets).toHaveLength(4);
  });
});

describe('SEquipSystem', () => {
  it('builds its main weapon at start and swaps it, destroying the old one', () => {
    const equip = place(field, SEquipSystem, 0, 0, [10, 10], (e) => (e.weaponPrefab = weaponPrefab('one', 1)));
    h.frames(1);
    const first = equip.weapon!;
    expect([first.node.parent, first.node.x, first.node.y]).toEqual([equip.node, 0, 0]);
    equip.switchWeapon(weaponPrefab('three', 3));
    // The old weapon's node is already invalid, with no frame run in between.
    expect(first.node.isValid).toBe(false);
    expect(equip.weapon!.fireAgents).toHaveLength(3);
    // A null prefab leaves the current weapon in place, so the three guns remain.
    equip.switchWeapon(null);
    expect(equip.weapon!.fireAgents).toHaveLength(3);
  });

  it('fills and empties slots, and gives a weapon component to a prefab without one', () => {
    // No main weapon is set and no frame is run: filling a slot needs neither.
    const equip = place(field, SEquipSystem);
    const a = weaponPrefab('a', 1, true);
    equip.addGun('left', a);
    const left = equip.weapons.get('left')!;
    expect(left.fireAgents).toHaveLength(1);
    equip.addGun('left', weaponPrefab('b', 2));
    expect(left.node.isValid).toBe(false);
    expect(equip.weapons.get('left')!.fireAgents).toHaveLength(2);
    equip.removeWeapon('left');
    // The emptied slot reads as null, not undefined, and no child node is left over.
    expect(equip.weapons.get('left')).toBeNull();
    expect(equip.node.children).toHaveLength(0);
  });

  it('drops its main weapon when disabled; a prefab that builds nothing logs and gives none', () => {
    const equip = place(field, SEquipSystem, 0, 0, [10, 10], (e) => (e.weaponPrefab = weaponPrefab('one', 1)));
    h.frames(1);
    equip.enabled = false;
    expect([equip.weapon, equip.node.children.length]).toEqual([null, 0]);
    // The cast lets the builder return null, which `createWeapon` answers with a warning and null.
    const broken = new Prefab('broken', () => null as unknown as Node);
    expect(equip.createWeapon(broken)).toBeNull();
    expect(h.logTexts('warn').some((t) => t.includes('[SEquipSystem]'))).toBe(true);
  });
});
