/*
 * Checks the player's side of the battle: gun data taken from the stored records, aiming by touch,
 * the temporary super gun, the charged super skill and the air strike. `world` runs 4 s, past the
 * start and the Ready phase, so the level is already playing. Actions come in as shared events or
 * direct calls, and the results are read from the gun, the figure's skin and clips, or an enemy's
 * hit points. Where the charge matters, the level's own update is switched off and the charge
 * written by hand.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import event from '../../src/framework/EventManager';
import { PROP_OPEN_FIRE, SUPER_RELEASE, USE_PROP } from '../../src/game/battle/battleEvents';
import { CLIP_LAUNCH, CLIP_MISSILE, CLIP_REST, PLAYER_AIM_BONE } from '../../src/game/battle/Player';
import App from '../../src/shell/App';
import { EventManage, EventMsgEnum } from '../../src/shell/EventManage';
import SuperPower from '../../src/game/battle/SuperPower';
import { battleWorld, loadPackagedTables, type BattleWorld } from './battleKit';
import type { Collider } from '../../src/engine';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
afterEach(() => {
  event.offTarget(w);
  w?.h.dispose();
});

async function world(storage: Record<string, string>): Promise<void> {
  w = battleWorld(storage);
  // 0.5 s until the start and 3 s of Ready leave half a second of play.
  await w.h.advanceAsync(4);
}

describe('shooter', () => {
  it('takes the gun in use; fire interval from the rate and the bonus, damage from the power', async () => {
    await world({ 'PlayerInfo.bt_lv': '3', 'PlayerInfo.g_lv': '3', 'PlayerInfo.using_gun': '3' });
    const { player } = w.block;
    const gun = player.gun!;
    // gun 3: automatic rate 1.5, three bullets, magazine 18
    expect(gun.fireInterval).toBeCloseTo(1 / 1.5, 9);
    expect(gun.bulletCount).toBe(3);
    expect(gun.bullet_capcity).toBe(18);
    w.player.fireRateBonus = 0.5;
    w.player.buff_extraPower = 7;
    // The bonus multiplies the rate, 1.5 × (1 + 0.5) = 2.25 shots a second, and the extra power is
    // added to the gun's 12.
    player.updateWeaponData();
    expect(gun.fireInterval).toBeCloseTo(1 / 2.25, 9);
    expect(gun.bulletDamage).toBe(12 + 7);
    expect(player.playerSp!.skin).toBe('lv3');
  });

  it('touch switches to the manual rate and back; the gun keeps firing by itself', async () => {
    await world({ 'PlayerInfo.bt_lv': '3', 'PlayerInfo.g_lv': '3', 'PlayerInfo.using_gun': '3' });
    const { field, player } = w.block;
    // Touches arrive in world coordinates, so the field's local point is converted first.
    const at = field.node.convertToWorldSpaceAR({ x: 100, y: 0 });
    // The handler gets an object with nothing but `getLocation`; the cast gets it past the type
    // check.
    field.onTouchBegan({ getLocation: () => at } as never);
    expect(field.auto).toBe(false);
    expect(player.gun!.fireInterval).toBeCloseTo(1 / 1.8, 9);
    // A touch changes the rate from 1.5 to 1.8 but does not take over the trigger.
    expect(player.gun!.autoFireOn).toBe(true);
    // the marker sits under the finger (the two 160 offsets cancel)
    const marker = field.trackTarget!.node;
    expect(marker.active).toBe(true);
    expect(marker.x).toBeCloseTo(100, 6);
    expect(marker.y).toBeCloseTo(0, 6);
    field.onTouchEnded();
    expect(field.auto).toBe(true);
    expect(player.gun!.fireInterval).toBeCloseTo(1 / 1.5, 9);
    expect(marker.active).toBe(false);
  });

  it('the aim bone follows the marker, never beyond x 350', async () => {
    await world({ 'PlayerInfo.bt_lv': '3' });
    const { player } = w.block;
    const bone = player.playerSp!.findBone(PLAYER_AIM_BONE)!;
    player.aim({ x: 900, y: 1000 });
    // x is cut off at 350, while y is moved down by 900: 1000 becomes 100 and 800 becomes -100.
    expect(bone.x).toBe(350);
    expect(bone.y).toBe(100);
    player.aim({ x: 200, y: 800 });
    expect([bone.x, bone.y]).toEqual([200, -100]);
    // The arm points from the bone's origin to its position: (200, -100) gives about -26.6
    // degrees.
    expect(bone.armAngle).toBeCloseTo((Math.atan2(-100, 200) * 180) / Math.PI, 6);
  });

  it('the open-fire prop gives the super gun for 10 s; gun changes meanwhile are refused', async () => {
    await world({ 'PlayerInfo.bt_lv': '9', 'PlayerInfo.g_lv': '5', 'PlayerInfo.using_gun': '2' });
    const { player } = w.block;
    event.emit(USE_PROP, PROP_OPEN_FIRE);
    expect(player.buffed).toBe(true);
    expect(player.playerSp!.skin).toBe('lv30');
    expect(player.data!.id).toBe(101);
    // The choice is kept, not lost: when the 10 s are over the player gets gun 4, not the gun 2
    // held before.
    w.player.using_gun = 4;
    expect(player.data!.id).toBe(101);
    await w.h.advanceAsync(10.1);
    expect(player.buffed).toBe(false);
    expect(player.data!.id).toBe(4);
  });

  it('a gun above the highest weapon level is ignored; below 1 is taken as 1', async () => {
    await world({ 'PlayerInfo.bt_lv': '3', 'PlayerInfo.g_lv': '5', 'PlayerInfo.using_gun': '2' });
    const { player } = w.block;
    // 9 lies above the stored weapon level of 5, so gun 2 stays in hand.
    player.switchWeapon(9);
    expect(player.data!.id).toBe(2);
    player.switchWeapon(-3);
    expect(player.data!.id).toBe(1);
  });

  it('falls with the fort: the gun pauses, and 1 s later the figure drops', async () => {
    await world({ 'PlayerInfo.bt_lv': '3' });
    const { player, fort } = w.block;
    const y = player.node.y;
    fort.decreaseHp(fort.hp);
    expect(player.gun!.paused).toBe(true);
    // The gun stops at once, but the figure still stands at 0.9 s. By 1.7 s it has dropped to y 0.
    await w.h.advanceAsync(0.9);
    expect(player.node.y).toBe(y);
    await w.h.advanceAsync(0.8);
    expect(player.node.y).toBe(0);
  });
});

describe('super skill', () => {
  // The skill opens after level 20: there even a charge of 150 shows an empty bar. From 21 on the
  // bar is the charge divided by 100.
  it.each([
    ['20', '150', 0, false],
    ['21', '100', 1, true],
    ['21', '40', 0.4, false],
  ])('bt_lv %s with a charge of %s: bar %f, interactable %s', async (lv, charge, bar, on) => {
    await world({ 'PlayerInfo.bt_lv': lv });
    // Replaced on this world's level, so nothing it does per frame can alter the charge written
    // below.
    w.block.level.update = () => {};
    w.player.kill_count = Number(charge);
    w.h.frames(2);
    const ui = w.block.superUI;
    expect(ui.bar_super!.progress).toBeCloseTo(bar, 9);
    expect(ui.btn_super!.interactable).toBe(on);
    if (on) expect(ui.skillSprite!.animation).toBe('kedianji');
    if (on) expect(ui.tips!.active).toBe(false);
  });

  it('a press releases once: the charge empties, the sweep plays, the next press does nothing', async () => {
    await world({ 'PlayerInfo.bt_lv': '30' });
    w.block.level.update = () => {};
    let released = 0;
    event.on(SUPER_RELEASE, () => released++, w);
    const ui = w.block.superUI;
    // a full charge the bar has not shown yet does nothing
    w.player.kill_count = 100;
    // The press goes by the bar as shown. It takes one frame for the bar to catch up with the
    // charge, and then the press counts.
    ui.bar_super!.progress = 0.99;
    ui.click_super();
    expect(released).toBe(0);
    w.h.frames(1);
    ui.click_super();
    expect(released).toBe(1);
    expect(w.player.kill_count).toBe(0);
    expect(w.h.storage.getItem('PlayerInfo.kill_count')).toBe('0');
    // No frame has run since the release, so the emptied charge must block this press by itself.
    ui.click_super();
    expect(released).toBe(1);
  });

  it('the fort down with a full charge: the button is not interactable', async () => {
    await world({ 'PlayerInfo.bt_lv': '30' });
    w.block.level.update = () => {};
    w.block.fort.decreaseHp(w.block.fort.hp);
    // More than a full charge, so it can only be the fallen fort that keeps the button off.
    w.player.kill_count = 120;
    w.h.frames(1);
    expect(w.block.superUI.btn_super!.interactable).toBe(false);
  });

  it.each([
    [20, 4400],
    [1, 2400],
  ])('with gun %i the sweep deals %i per contact', async (gun, damage) => {
    await world({ 'PlayerInfo.bt_lv': '30', 'PlayerInfo.g_lv': String(gun), 'PlayerInfo.using_gun': String(gun) });
    const e = w.block.level.spawnEnemy(1, false)!;
    e.maxHp = 1e6;
    // Respawning fills the hit points up to the new maximum. A million is far more than one
    // contact takes, so the loss can be read off without a death.
    e.respawn(false);
    const sweep = new SuperPower();
    // Contact with a child node, if there is one: the sweep then has to find the enemy from there.
    sweep.onCollisionEnter({ node: e.node.children[0] ?? e.node } as unknown as Collider);
    expect(1e6 - e.hp).toBe(damage);
  });

  it('sweeps on every release, not only the first (the pooled effect restarts its sweep)', async () => {
    await world({ 'PlayerInfo.bt_lv': '30' });
    const { field } = w.block;
    const xs: number[] = [];
    for (let round = 0; round < 2; round++) {
      field.playSuperFx();
      await w.h.flush();
      // Finished effects can stay in the container for reuse, so the active one is picked.
      const fx = field.fxplayer!.node.children.find((c) => c.name === 'efx_super' && c.active)!;
      expect(fx).toBeTruthy();
      await w.h.advanceAsync(1);
      xs.push(fx.x);
      // Lets the effect end and go back to the pool, so that the second round gets a used one.
      await w.h.advanceAsync(3);
    }
    // One second in, the sweep must have moved more than 150 from its start at -350. A reused
    // effect that did not restart would fail this in the second round.
    expect(xs[0]).toBeGreaterThan(-350 + 150);
    expect(xs[1]).toBeGreaterThan(-350 + 150);
  });
});

describe('air strike', () => {
  it("the plane's moments drop the missiles and blasts on the lanes; each goes back to rest, showing nothing", async () => {
    const saved = App.EventManage;
    // In place before the world is built, so that the player listens to the emitter used below.
    App.EventManage = new EventManage();
    try {
      await world({ 'PlayerInfo.bt_lv': '3' });
      const { player } = w.block;
      const figures = [...player.luoXia, ...player.explosions];
      expect(figures).toHaveLength(6);
      const clips = () => figures.map((s) => s.animation);
      const rest = Array<string>(6).fill(CLIP_REST);
      expect(clips()).toEqual(rest);
      const restFrames = figures[0].skeletonData!.animations.find((a) => a.name === CLIP_REST)!.frames!;
      // The rest clip holds a single frame without a picture, so a resting figure is invisible.
      expect([restFrames.length, restFrames[0]]).toEqual([1, undefined]);
      App.EventManage.emit(EventMsgEnum.fightPlaneAnim, 'luoXia1');
      expect(clips()).toEqual([CLIP_MISSILE, ...rest.slice(1)]);
      App.EventManage.emit(EventMsgEnum.fightPlaneAnim, 'boom1');
      // The first figure keeps its missile clip while the other five launch; one moment does not
      // disturb the figures of another.
      expect(clips()).toEqual([CLIP_MISSILE, ...Array<string>(5).fill(CLIP_LAUNCH)]);
      w.h.advance(1);
      expect(clips()).toEqual(rest);
    } finally {
      App.EventManage = saved;
    }
  });
});
