/*
 * Puts explosion areas and plain entities on one field as 40 px boxes and lets the collision
 * manager report their contacts. Damage is dealt from onCollisionEnter, so a frame has to run
 * before any hit points are read. The cases check the amount, and that a dead party on either side
 * stops it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, director, Node, Size } from '../../engine';
import { startHeadless, type Harness } from '../../engine/testing';
import { registerPlayerInfo } from '../data/PlayerInfo';
import SExplode from './SExplode';
import SGameEntity from './SGameEntity';
import { HeldEffect, shootStage } from './shootTestKit';

let h: Harness;
let field: Node;

beforeEach(() => {
  h = startHeadless();
  ({ field } = shootStage(h));
  director.getCollisionManager().enabled = true;
});
afterEach(() => h.dispose());

function party<T extends SGameEntity>(type: new () => T, x: number, hp: number): T {
  const node = new Node(type.name);
  node.setContentSize(40, 40);
  node.setPosition(x, 0);
  node.addComponent(BoxCollider).size = new Size(40, 40);
  const e = node.addComponent(type);
  // Set before the node joins the field, so the entity comes up with its hit points filled from
  // it.
  e.mHp = hp;
  field.addChild(node);
  return e;
}

describe('SExplode', () => {
  // Level 2 gives 8 / 3 + 200 = 202.67, rounded to 203; level 10 gives 533.33, so 533.
  it.each([
    [1, 200],
    [2, 203],
    [10, 533],
    [30, 9200],
  ])('at gun level %s deals %s to every running entity it touches, and takes nothing', (level, damage) => {
    registerPlayerInfo().weaponLevel = level;
    const boom = party(SExplode, 0, 10);
    const victims = [party(SGameEntity, -20, 100000), party(SGameEntity, 20, 100000)];
    h.frames(1);
    expect(victims.map((v) => v.hp)).toEqual([100000 - damage, 100000 - damage]);
    expect([boom.damage, boom.hp, boom.isActive]).toEqual([damage, 10, true]);
  });

  it('hurts no one once it no longer runs, nor a party that does not', () => {
    registerPlayerInfo().weaponLevel = 1;
    const boom = party(SExplode, 0, 10);
    h.frames(1);
    // The held effect keeps the dead area on the field, so the late entity really overlaps it.
    boom.kill(new HeldEffect());
    const late = party(SGameEntity, 10, 1000);
    h.frames(1);
    expect(late.hp).toBe(1000);
    const boom2 = party(SExplode, 500, 10);
    const dying = party(SGameEntity, 500, 1000);
    h.frames(1);
    expect(dying.hp).toBe(800);
    dying.kill(new HeldEffect());
    // A killed entity has 0 hit points, where decreaseHp does nothing; 500 makes an unwanted hit
    // show.
    dying._hp = 500; // still in Dead, so out of reach
    // Enter is raised when a contact begins, so the collider is switched off and on to begin it
    // again.
    boom2.getComponent(BoxCollider)!.enabled = false;
    boom2.getComponent(BoxCollider)!.enabled = true;
    h.frames(1);
    expect(dying.hp).toBe(500);
  });
});
