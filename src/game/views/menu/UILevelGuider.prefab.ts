/*
 * Builds the card shown before a level and gives its parts to UILevelGuider. Unlike views made
 * with the dialog helper, it assembles the root, the View settings, the panel and the animation by
 * itself. The four headings lie on top of each other in the ribbon, so one at a time should be
 * active.
 */
import { definePrefab } from '../../../engine';
import { addSprite, BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import View from '../../../ui/View';
import { addViewAnimation, viewClips } from '../../../ui/viewClips';
import { BROWN, button, text, WHITE } from '../kit/dialogKit';
import UILevelGuider from './UILevelGuider';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/**
 * The first item is the node's name, the UILevelGuider field that holds it and the kind passed
 * when the card is shown, so all three change together.
 */
const HEADINGS = [
  ['reward', 'Welcome to the reward level'],
  ['boss', 'Warning'],
  ['chapter', 'Unlock new chapter'],
  ['feature', 'Unlock new features'],
] as const;

/** The level card: one of four headings, one or two title lines, a text and the fight button. */
export const levelGuiderPrefab = definePrefab(WeaponViewPath.LevelGuider, () => {
  const root = uiNode(null, 'UILevelGuider', 0, 0, 720, 1280);
  const view = root.addComponent(View);
  view.isDialog = true;
  view.waitsTurn = true;
  view.closeOnClick = false;
  const panel = uiNode(root, 'panel', 0, 0, 620, 640);
  addSprite(panel, 'Texture/ui/panel/panel', true);
  addViewAnimation(root, viewClips.pop());
  const card = root.addComponent(UILevelGuider);
  const ribbon = uiNode(panel, 'heading', 0, 290, 500, 84);
  addSprite(ribbon, 'Texture/ui/panel/title', true);
  for (const [kind, caption] of HEADINGS) {
    const node = uiNode(ribbon, kind, 0, 0, 460, 64);
    text(node, 'Label', caption, 36, WHITE, 0, 2, 460, 60, true);
    // Starts on the chapter heading, which fits the sample titles below, until showKind picks
    // another.
    node.active = kind === 'chapter';
    card[kind] = node;
  }
  card.labelT1 = text(panel, 'labelT1', 'Chapter 1', 40, BROWN, 0, 170, 540, 60);
  card.labelT2 = text(panel, 'labelT2', 'The Chosen One', 32, BROWN, 0, 110, 540, 50);
  card.labelContent = text(panel, 'labelContent', '', 26, BROWN, 0, -40, 540, 200);
  const fight = button(
    panel,
    'btn_fight',
    BUTTON_GREEN,
    'Start battle',
    root,
    'UILevelGuider',
    'click_fight',
    0,
    -230,
    280,
  );
  // Takes the last child named 'Label' as the caption to change. If there is none, btn_label stays
  // null and showKind leaves the caption alone.
  const labels = fight.children.filter((child) => child.name === 'Label');
  card.btn_label = (labels.at(-1)?.getComponent('Label') as UILevelGuider['btn_label']) ?? null;
  return root;
});
