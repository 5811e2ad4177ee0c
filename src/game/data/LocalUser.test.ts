/*
 * Checks how the settings record and the user record start, save and reload. Each case builds its
 * records with `freshRecords`: on an empty store, on given key and text pairs, or on the storage
 * of an earlier call, which stands for a restart of the game. Reading `h.storage` directly tells a
 * value that was saved from one that only lives in memory.
 */
import { describe, expect, it } from 'vitest';
import event from '../../framework/EventManager';
import { freshRecords } from './dataTestKit';
import { localUser } from './LocalUser';
import { userInfo } from './UserInfo';

describe('settings and level statistics', () => {
  it('starts with every switch on, the mission skip off and both guide flags on; the live instance follows a reload', () => {
    const { local, user } = freshRecords();
    expect(local).toBe(localUser);
    expect(user).toBe(userInfo);
    expect([local.music, local.effect, local.vibrate, local.shoot, local.shake]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([local.missionhind, local.firstMissBoxGuide, local.firstLevelGuide]).toEqual([false, true, true]);
    expect([user.nickName, user.ip_s, user.regionFlag]).toEqual(['', 0, 0]);
  });

  it('keeps a switch written and saved across a reload, and announces it', () => {
    const { h, local } = freshRecords();
    const heard: unknown[][] = [];
    const target = {};
    event.on('LocalUser.vibrate', (...args: unknown[]) => void heard.push(args), target);
    local.vibrate = false;
    local.save('vibrate');
    event.off(target);
    // One write gives one event, carrying false and then true; the save adds no second one.
    expect(heard).toEqual([[false, true]]);
    expect(freshRecords(h.storage).local.vibrate).toBe(false);
  });

  it('marks shows per level: absent, then 0, then 1, saved', () => {
    const { h, local } = freshRecords();
    expect(local.isFirstShow(3)).toBe(true);
    local.markShown(3);
    expect([local.isFirstShow(3), local.levelShows[3]]).toEqual([false, 0]);
    // The key for level 3 exists by now, so this call adds 1 to the 0 left by the first mark.
    local.markShown(3);
    expect(JSON.parse(h.storage.getItem('LocalUser.levelShows')!)).toEqual({ 3: 1 });
  });

  it('counts entries, wins and losses in memory only', () => {
    const { h, local } = freshRecords();
    expect(local.getLevelStat(5)).toEqual({ c: 0, w: 0, l: 0 });
    local.recordLevelEnter(5);
    local.recordLevelWin(5);
    local.recordLevelWin(5);
    local.recordLevelLose(6);
    expect(local.getLevelStat(5)).toEqual({ c: 1, w: 2, l: 0 });
    expect(local.getLevelStat(6).l).toBe(1);
    // The record methods never call `save`, so the counts have no key in storage and a reload
    // starts from an empty map.
    expect(h.storage.getItem('LocalUser.levelStats')).toBeNull();
    expect(freshRecords(h.storage).local.levelStats).toEqual({});
  });

  // A show map loses only its bad entries, so `{"1":"a","2":3}` keeps level 2. Level counts are
  // taken or refused whole: `{"c":1}` lacks `w` and `l`, and that one entry costs the map.
  it.each([
    ['LocalUser.music', 'yes', 'music', false],
    ['LocalUser.levelShows', '[1,2]', 'levelShows', {}],
    ['LocalUser.levelShows', '{"1":"a"}', 'levelShows', {}],
    ['LocalUser.levelShows', '{"1":"a","2":3}', 'levelShows', { 2: 3 }],
    ['LocalUser.levelStats', '{"1":{"c":1}}', 'levelStats', {}],
    ['LocalUser.reservedCount', 'NaN', 'reservedCount', 0],
  ])('stored %s = %s loads as %j', (key, text, name, expected) => {
    const { local } = freshRecords({ [key]: text });
    expect((local as unknown as Record<string, unknown>)[name]).toEqual(expected);
  });

  it('reads the region lookup back and refuses a bad time stamp', () => {
    const { user } = freshRecords({ 'UserInfo.ip_cname': '北京', 'UserInfo.ip_s': '17e11' });
    expect([user.ip_cname, user.ip_s]).toEqual(['北京', 17e11]);
    // `Number('x')` is NaN; the write is refused and the earlier stamp stays.
    user.ip_s = Number('x');
    expect(user.ip_s).toBe(17e11);
    expect(freshRecords({ 'UserInfo.ip_s': 'soon' }).user.ip_s).toBe(0);
  });
});
