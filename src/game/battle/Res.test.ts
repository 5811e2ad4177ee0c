/*
 * Checks three small pieces of the battle's data: the lifetime of the shared prefab list, the icon
 * chosen for each share or video option, and the empty battle model's registration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { type Harness, startHeadless } from '../../engine/testing';
import DataCenter from '../../framework/DataCenter';
import Res, { R } from '../data/Res';
import { LogicBattle } from './LogicBattle';
import Unity from './Unity';

let h: Harness;
// The optional call covers a run in which no test started a harness.
afterEach(() => h?.dispose());

describe('battle constants', () => {
  it('gives the prefab list only once its node has loaded, and forgets it with the scene', async () => {
    const mod = await import('../data/Res');
    expect(R).toBeNull();
    h = startHeadless();
    const node = new Node('Res');
    const res = node.addComponent(Res);
    // Adding the component is not enough: the list appears once the node joins the canvas.
    expect(mod.R).toBeNull();
    h.canvas!.addChild(node);
    expect(mod.R).toBe(res);
    node.destroy();
    // One frame runs so the destruction has taken effect.
    h.frames(1);
    expect(mod.R).toBeNull();
  });

  it.each([
    [0, Unity.Icon_Share],
    [1, Unity.Icon_Video],
    [2, Unity.Icon_Video],
    [3, Unity.Icon_Video],
    [4, Unity.Icon_Video],
  ])('choice %i shows %s', (choice, icon) => {
    expect(Unity.iconSOV(choice)).toBe(icon);
  });

  it('registers an empty battle model', () => {
    expect(DataCenter.alldata.LogicBattle).toBe(LogicBattle);
    expect(LogicBattle.keys).toEqual(['timestamp']);
  });
});
