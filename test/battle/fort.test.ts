/*
 * Checks how the fort answers damage, healing and death, how health bars and the boss panel follow
 * the entity they are bound to, and that a fallen fort is released along with its battle. Most
 * tests begin with `ready`, which stops the clock at 1 s, while the level is still in Ready and
 * before its waves begin. Effects are observed by wrapping the field's effect player with `spy`,
 * which records from the moment it is called. Hit points are changed directly, and the clock is
 * then advanced to see which reactions are still running.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Component, director, Label, Node, ProgressBar } from '../../src/engine';
import event from '../../src/framework/EventManager';
import HpDisplay from '../../src/game/battle/HpDisplay';
import SGameEntity from '../../src/game/shoot/SGameEntity';
import PictureLoader from '../../src/ui/PictureLoader';
import { ENEMY_PAUSE } from '../../src/game/battle/battleEvents';
import { FX_BOMB, FX_HP_GAIN, FX_HP_LOSE } from '../../src/game/battle/battlePaths';
import { battleWorld, breakFort, loadPackagedTables, type BattleWorld } from './battleKit';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
afterEach(() => {
  // The event manager is shared by the tests, so listeners have to be taken off. They are
  // registered with the world as their target, which lets one call remove them.
  event.offTarget(w);
  w?.h.dispose();
});

/** Effect names played through the field's spawner, in order. */
function spy(): string[] {
  const played: string[] = [];
  const fx = w.block.field.fxplayer!;
  // The originals are bound before the methods are replaced; otherwise the wrappers would end up
  // calling themselves.
  const spawn = fx.spawn.bind(fx);
  const play = fx.play.bind(fx);
  // The comma expression records the name and still returns the original's result, so callers
  // notice no difference.
  fx.spawn = (src, pos) => (played.push(String(src)), spawn(src, pos));
  fx.play = (src, pos, ...rest) => (played.push(String(src)), play(src, pos, ...rest));
  return played;
}

async function ready(storage: Record<string, string> = {}): Promise<void> {
  // The caller's records are spread last and can override level 3.
  w = battleWorld({ 'PlayerInfo.bt_lv': '3', ...storage });
  await w.h.advanceAsync(1);
}

describe('fort', () => {
  it('two hits 0.5 s apart: two numbers and flashes, one overlay, one shake', async () => {
    await ready();
    const fort = w.block.fort;
    const played = spy();
    // The number shown is rounded: 12.4 appears as '12'.
    fort.decreaseHp(12.4);
    await w.h.flush();
    const labels = w.block.field.fxplayer!.node.children.map(
      (c) => (c.getComponentInChildren('Label') as unknown as { string: string }).string,
    );
    expect(labels).toContain('12');
    expect(fort.add_light!.active).toBe(true);
    expect(fort.black!.active).toBe(true);
    // 1010 is the tag of the shake action. With shaking switched off, the same lookup finds
    // nothing.
    expect(fort.node.getActionByTag(1010)).toBeTruthy();
    await w.h.advanceAsync(0.05);
    expect(fort.add_light!.active).toBe(false);
    // 0.05 + 0.45 puts the second hit 0.5 s after the first.
    await w.h.advanceAsync(0.45);
    fort.decreaseHp(3);
    expect(played.filter((p) => p === FX_HP_LOSE)).toHaveLength(2);
    // the overlay is still running from the first hit; the shake of 0.2 s is over, so a new one starts
    await w.h.advanceAsync(0.6);
    expect(fort.black!.active).toBe(false);
    // The same overlay node serves later hits, so it has to end up hidden but back at full
    // opacity.
    expect(fort.black!.opacity).toBe(255);
  });

  it("the flash and the hurt shade draw the tower's own outline over it, not a box round it", async () => {
    await ready();
    const fort = w.block.fort;
    const outline = readFileSync(
      new URL('../../assets/resources/Texture/battle/fort_flash.svg', import.meta.url),
      'utf8',
    );
    const tower = readFileSync(new URL('../../assets/resources/Texture/battle/fort.svg', import.meta.url), 'utf8');
    const viewBox = (svg: string) => /viewBox="([^"]+)"/.exec(svg)?.[1];
    // With the same viewBox, the two drawings line up when they are shown in boxes of the same
    // size.
    expect(viewBox(outline)).toBe(viewBox(tower));
    for (const overlay of [fort.add_light!, fort.black!]) {
      expect(overlay.getComponent(PictureLoader)!.path).toBe('Texture/battle/fort_flash');
      expect(overlay.getBoundingBoxToWorld()).toEqual(fort.node.getBoundingBoxToWorld());
    }
  });

  it('a hit with shaking off shows number, flash and overlay but does not move the fort', async () => {
    await ready({ 'LocalUser.shake': 'false' });
    const fort = w.block.fort;
    // Taken before the hit, to compare with the position after it.
    const { x, y } = fort.node;
    fort.decreaseHp(5);
    expect(fort.node.getActionByTag(1010)).toBeFalsy();
    expect([fort.node.x, fort.node.y]).toEqual([x, y]);
    expect(fort.black!.active).toBe(true);
  });

  it('a heal shows a heal number and no flash', async () => {
    await ready();
    const fort = w.block.fort;
    fort.decreaseHp(50);
    // Lets the flash and overlay of the hit run out, so that what follows comes from the heal
    // alone. The spy is installed after this for the same reason.
    await w.h.advanceAsync(1.5);
    const played = spy();
    // Writing a higher value counts as a heal; the exact list also rules out a damage number.
    fort.hp = fort.hp + 20;
    expect(played).toEqual([FX_HP_GAIN]);
    expect(fort.add_light!.active).toBe(false);
  });

  it('dies with exactly ten blasts 0.3 s apart and one "Enemy.Pause"', async () => {
    await ready();
    let pauses = 0;
    event.on(ENEMY_PAUSE, () => pauses++, w);
    const played = spy();
    breakFort(w);
    expect(w.block.fort.isDie).toBe(true);
    expect(pauses).toBe(1);
    // The first blast comes 0.3 s after the fall, so the ninth is at 2.7 s and the tenth at 3.0 s:
    // nine at 2.95 s, ten at 3.05 s. The 3 s after that show that the series has stopped.
    await w.h.advanceAsync(2.95);
    expect(played.filter((p) => p === FX_BOMB)).toHaveLength(9);
    await w.h.advanceAsync(0.1);
    expect(played.filter((p) => p === FX_BOMB)).toHaveLength(10);
    await w.h.advanceAsync(3);
    expect(played.filter((p) => p === FX_BOMB)).toHaveLength(10);
  });

  // The angle is 0 towards the left and grows to 90 straight up.
  it.each([
    ['straight left', -100, 0, 0],
    ['straight above', 0, 100, 90],
  ])('getAngleFrom a point %s of the fort', async (_n, dx, dy, deg) => {
    await ready();
    const f = w.block.fort.node;
    expect(w.block.fort.getAngleFrom({ x: f.x + dx, y: f.y + dy })).toBeCloseTo(deg, 9);
  });

  it('a fort ending a level at 30 % starts the next with 80 % of the base', async () => {
    await ready();
    const fort = w.block.fort;
    const base = w.block.level.data.baseHp;
    fort.hp = 0.3 * fort.maxHp;
    // Called directly, so no win has to be played. The maximum drops to 80 % of the base as well,
    // which means the fort starts with a full bar.
    w.block.level.onLevelStart();
    expect(fort.maxHp).toBeCloseTo(0.8 * base, 6);
    expect(fort.hp).toBeCloseTo(0.8 * base, 6);
  });
});

describe('health bars and the boss panel', () => {
  // The bar takes the exact ratio, the label a rounded percentage. 29 and 57 of 100 are there
  // because 0.29 * 100 and 0.57 * 100 come out just below 29 and 57 in floating point, and cutting
  // off the decimals would show 28 and 56. 999 of 1000 reads 100% although the bar is not quite
  // full.
  it.each([
    [250, 1000, 0.25, '25%'],
    [29, 100, 0.29, '29%'],
    [57, 100, 0.57, '57%'],
    [2, 3, 2 / 3, '67%'],
    [994, 1000, 0.994, '99%'],
    [999, 1000, 0.999, '100%'],
  ])('%i of %i hit points: bar %f, label %s', async (hp, max, ratio, text) => {
    await ready();
    const host = new Node('host');
    host.setContentSize(50, 50);
    const entity = host.addComponent(SGameEntity);
    entity.mHp = max;
    const barNode = new Node('hp');
    barNode.setContentSize(50, 8);
    barNode.addComponent(ProgressBar);
    const labelNode = new Node('pct');
    labelNode.addComponent(Label);
    barNode.addChild(labelNode);
    host.addChild(barNode);
    const bar = barNode.addComponent(HpDisplay);
    // The tree is complete before it joins the canvas: the display has to find the entity on its
    // parent, the bar on its own node and the label below it.
    w.h.canvas!.addChild(host);
    entity.respawn(false);
    entity.hp = hp;
    expect(bar.bar!.progress).toBeCloseTo(ratio, 9);
    expect(bar.label!.string).toBe(text);
    // bound to another entity, the first one's changes no longer move it
    const other = w.block.fort;
    bar.entity = other;
    entity.hp = 10;
    expect(bar.bar!.progress).toBeCloseTo(other.hp / other.maxHp, 9);
  });

  it('switches to a second boss; the first one dying hides the panel and unbinds the second', async () => {
    await ready();
    const hud = w.block.bossHUD;
    const ordinary = w.block.level.spawnEnemy(1, false)!;
    expect(hud.node.active).toBe(false);
    const a = w.block.level.spawnEnemy(14, false)!;
    expect(hud.node.active).toBe(true);
    // The latest boss takes over the panel while the first one is still alive.
    const b = w.block.level.spawnEnemy(15, false)!;
    expect(hud.boss).toBe(b);
    expect(hud.label_name!.string).toBe('SnakeEyes');
    a.decreaseHp(a.hp);
    expect(hud.node.active).toBe(false);
    expect(hud.boss).toBeNull();
    // Shown again by hand: if the second boss were still bound, its death would hide the panel.
    hud.node.active = true;
    b.decreaseHp(b.hp);
    expect(hud.node.active).toBe(true);
    void ordinary;
  });

  it('a defeat hides the panel while the boss lives; its later death hides and unbinds it', async () => {
    await ready();
    const hud = w.block.bossHUD;
    const boss = w.block.level.spawnEnemy(16, false)!;
    breakFort(w);
    expect(hud.node.active).toBe(false);
    // The defeat hides the panel but keeps the binding, which goes when the boss dies.
    expect(hud.boss).toBe(boss);
    boss.decreaseHp(boss.hp);
    expect(hud.boss).toBeNull();
  });
});

describe('a fallen fort when the battle goes', () => {
  it('is destroyed with the battle, so nothing it still waits for holds the old scene', async () => {
    await ready();
    const fort = w.block.fort;
    breakFort(w);
    await w.h.advanceAsync(3);
    // fallen: out of the tree until the next level revives it
    expect(fort.node.parent).toBeNull();
    // the scheduler's targets: any left for the fort's components would hold the fort and all it knows
    const targets = (director.scheduler as unknown as { byTarget: Map<object, unknown> }).byTarget;
    const scheduled = () => fort.node.getComponents(Component).some((c) => targets.has(c));
    // Has to be true first; otherwise the false at the end would prove nothing.
    expect(scheduled()).toBe(true);
    // The fort has no parent at this point, so destroying the tree under the root does not reach
    // it by itself; the battle has to destroy it explicitly.
    w.block.root.destroy();
    await w.h.advanceAsync(0.1);
    expect(fort.node.isValid).toBe(false);
    expect(scheduled()).toBe(false);
  });
});
