/*
 * Exercises the buff manager on a started board: how a second start extends or resets a running
 * buff, what the individual buffs do to the player and the scene, and how the manager treats
 * unknown keys and a second instance of itself. Tests about sums call the step directly, while
 * those about the schedule move the clock. Expected values come from the buff's own counters and
 * from the player fields that mirror the time left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import Device from '../../framework/Device';
import event from '../../framework/EventManager';
import { BuffKey, START_BUFF } from '../data/gameEvents';
import { type BoardScene, startBoard } from './boardTestKit';
import BuffManager from './BuffManager';
import type SeldomBoxBuff from './SeldomBoxBuff';

let b: BoardScene;
afterEach(() => b?.stop());

/**
 * Calls the manager's step without moving the clock, so n steps take n seconds off a running buff
 * at once.
 */
const steps = (n: number) => {
  for (let i = 0; i < n; i++) b.buffs.step();
};

describe('stacking', () => {
  it('adds the seconds of a second start to a running auto-merge', async () => {
    b = await startBoard();
    b.buffs.startBuff(BuffKey.AutoMerge, 300);
    const buff = b.buffs.getBuff(BuffKey.AutoMerge)!;
    expect([buff.duration, buff.timeLeft]).toEqual([300, 300]);
    steps(100);
    b.buffs.startBuff(BuffKey.AutoMerge, 300);
    // The total is 300 + 300 = 600; the time left is 300 - 100 + 300 = 500.
    expect([buff.duration, buff.timeLeft]).toEqual([600, 500]);
  });

  // The columns are total, time left, seconds added, then the expected total and time left. In the
  // first row 1700 + 300 is cut to 1800 while 1000 + 300 = 1300 fits whole.
  it.each([
    ['an extension that crosses the cap adds what fits', 1700, 1000, 300, 1800, 1300],
    ['an extension below the cap adds all', 600, 400, 300, 900, 700],
    ['time left never passes the cap', 1800, 1700, 300, 1800, 1800],
  ])('%s', async (_name, duration, left, add, expectedDuration, expectedLeft) => {
    b = await startBoard();
    b.buffs.startBuff(BuffKey.DoubleProfit, duration);
    const buff = b.buffs.getBuff(BuffKey.DoubleProfit)!;
    steps(duration - left);
    b.buffs.startBuff(BuffKey.DoubleProfit, add);
    expect([buff.duration, buff.timeLeft]).toEqual([expectedDuration, expectedLeft]);
    // The player field still holds the time from before the extension, since no step has run after
    // it.
    expect(b.player.buff_db_profit).toBe(left);
  });

  it('a start without a number keeps the duration', async () => {
    b = await startBoard();
    // The text parses to no number, so the default duration of 10 s stays.
    b.buffs.startBuff(BuffKey.AutoMerge, 'soon');
    expect(b.buffs.getBuff(BuffKey.AutoMerge)!.timeLeft).toBe(10);
  });

  it('restarting multi-gold keeps its first seconds and factor', async () => {
    b = await startBoard();
    b.buffs.startBuff(BuffKey.MultiGold, 20, 5);
    steps(15);
    // Multi-gold does not stack: the second start goes to resetLife, which drops 60 and 9 and
    // refills the 5 s left to the first 20.
    b.buffs.startBuff(BuffKey.MultiGold, 60, 9);
    const buff = b.buffs.getBuff(BuffKey.MultiGold)!;
    expect([buff.duration, buff.timeLeft, b.player.multiGoldFactor]).toEqual([20, 20, 5]);
  });
});

describe('the buffs', () => {
  it('multi-gold shows the coin particles for its 20 s and writes its time left', async () => {
    b = await startBoard();
    const particles = new Node('coin_particle');
    b.canvas.addChild(particles);
    particles.active = false;
    (b.root as { coin_particle?: Node }).coin_particle = particles;
    b.buffs.startBuff(BuffKey.MultiGold, 20, 5);
    expect([b.player.multiGoldFactor, b.player.buff_mul_coin, particles.active]).toEqual([5, 20, true]);
    steps(19);
    expect(b.player.buff_mul_coin).toBe(1);
    // The twentieth step reaches 0, and the manager disables the buff in that same step.
    steps(1);
    expect([b.player.buff_mul_coin, particles.active]).toEqual([0, false]);
    expect(b.h.storage.getItem('PlayerInfo.buff_mul_coin')).toBe('0');
  });

  it('double profit plays its Audio table sound, the file that table names', async () => {
    b = await startBoard();
    const play = vi.spyOn(Device, 'playSfx').mockImplementation(() => {});
    b.buffs.startBuff(BuffKey.DoubleProfit, 10);
    expect(play.mock.calls).toEqual([['Speed up']]);
    play.mockRestore();
  });

  it('seldom-box queues its boxes of the top gun supply and is off at once', async () => {
    b = await startBoard();
    b.player.weaponLevel = 10;
    b.buffs.startBuff(BuffKey.SeldomBox, 120, 5);
    const buff = b.buffs.getBuff(BuffKey.SeldomBox) as SeldomBoxBuff;
    expect(buff.isEnabled).toBe(false);
    expect(b.player.deliveryQueue).toHaveLength(5);
    expect(b.player.deliveryQueue.every((d) => d.q === 2 && d.id > 0)).toBe(true);
    // The buff is already off, so this start enables it afresh instead of resetting it: 5 + 2 = 7
    // boxes.
    b.buffs.startBuff(BuffKey.SeldomBox, 120, 2);
    expect(b.player.deliveryQueue).toHaveLength(7);
  });

  it('a restored auto-merge runs its seconds, merging once per second through the schedule', async () => {
    b = await startBoard();
    b.panel.addAt(b.panel.grids[0], 2);
    b.panel.addAt(b.panel.grids[1], 2);
    b.panel.addAt(b.panel.grids[2], 2);
    b.panel.addAt(b.panel.grids[3], 2);
    expect(event.emit(START_BUFF, BuffKey.AutoMerge, 42)).toBe(true);
    expect(event.emit(START_BUFF, 'Nope', 42)).toBe(false);
    expect(b.player.buff_merge).toBe(42);
    // Two steps have run, one merge each: cells 0 and 1 give a 3, then cells 2 and 3 do. The next
    // step joins the two 3s into the 4 expected below.
    b.h.advance(2.5);
    expect(b.panel.getMap().slice(0, 4)).toEqual([3, 0, 3, 0]);
    b.h.advance(41);
    expect(b.player.buff_merge).toBe(0);
    expect(b.buffs.getBuff(BuffKey.AutoMerge)!.isEnabled).toBe(false);
    expect(b.panel.getMap().slice(0, 4)).toEqual([4, 0, 0, 0]);
  });

  it('a second manager stays idle, so the buffs count down once', async () => {
    b = await startBoard();
    const second = new Node('second').addComponent(BuffManager);
    b.canvas.addChild(second.node);
    b.buffs.startBuff(BuffKey.DoubleProfit, 10);
    b.h.advance(3.2);
    // Three steps leave 10 - 3 = 7; two counting managers would leave 4.
    expect(b.buffs.getBuff(BuffKey.DoubleProfit)!.timeLeft).toBe(7);
    expect(BuffManager.buff_mgr).toBe(b.buffs);
  });

  it('an unknown key starts nothing', async () => {
    b = await startBoard();
    b.buffs.startBuff('Nope', 10);
    expect(b.buffs.buffs.has('Nope')).toBe(false);
  });
});
