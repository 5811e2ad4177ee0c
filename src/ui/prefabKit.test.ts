/*
 * Checks that a cell cloned from a template still gets the template's picture and its sliced type,
 * whether the clone is made before any frame has run or after two. Both cases then run three more
 * frames before the sprites are compared.
 */
import { afterEach, expect, it } from 'vitest';
import { instantiate, Node, Sprite } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import { addSprite, PANEL, uiNode } from './prefabKit';

let h: Harness;
afterEach(() => h.dispose());

it.each([
  ['copied before the picture arrived', 0],
  ['copied after it arrived', 2],
])('a list cell %s shows its template picture', (_, framesBeforeCopy) => {
  h = startHeadless();
  const template = uiNode(h.canvas!, 'item', 0, 0, 100, 100);
  addSprite(template, PANEL, true);
  h.frames(framesBeforeCopy);
  const copy = instantiate(template) as Node;
  h.canvas!.addChild(copy);
  h.frames(3);
  expect(template.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  expect(copy.getComponent(Sprite)!.spriteFrame?.name).toBe('panel');
  expect(copy.getComponent(Sprite)!.type).toBe(Sprite.Type.Sliced);
});
