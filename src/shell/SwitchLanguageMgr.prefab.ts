/*
 * Builds the language panel as a node tree in code and ties its buttons to SwitchLanguageMgr on
 * the root through class and method names given as strings. The component finds 'mask', 'bg' and
 * 'New Node' by name, so those names must stay in step with it.
 */
import { BlockInputEvents, Color, Graphics, definePrefab } from '../engine';
import { PANEL, addButton, addLabel, addSprite, uiNode } from '../ui/prefabKit';
import { LanguageEnum } from './LanguageEnum';
import { SwitchLanguageMgr } from './SwitchLanguageMgr';

/** Button texts: each language in its own words ("zh_HK" reads the same column as "zh_TW" and has none). */
export const LANGUAGE_BUTTONS: ReadonlyArray<readonly [LanguageEnum, string]> = [
  [LanguageEnum.en_US, 'English'],
  [LanguageEnum.id_ID, 'Indonesia'],
  [LanguageEnum.hi_IN, 'हिन्दी'],
  [LanguageEnum.pt_PT, 'Português'],
  [LanguageEnum.es_LA, 'Español'],
  [LanguageEnum.tl_PH, 'Filipino'],
  [LanguageEnum.af_ZA, 'Afrikaans'],
  [LanguageEnum.de_DE, 'Deutsch'],
  [LanguageEnum.fr_FR, 'Français'],
  [LanguageEnum.zh_CN, '简体中文'],
  [LanguageEnum.zh_TW, '繁體中文'],
  [LanguageEnum.zh_HG, '한국인'],
  [LanguageEnum.zh_YN, 'Tiếng Việt'],
];

const BUTTON = 'Texture/ui/button/blue';
const CLOSE = 'Texture/ui/btn_close';
const BROWN = new Color(110, 64, 30);
const MARK_GREEN = new Color(90, 220, 90);

/** The language panel: a dimming mask, and a panel of thirteen language buttons in two columns. */
export const switchLanguagePrefab = definePrefab('ShellUI/SwitchLanguageMgr', () => {
  const root = uiNode(null, 'SwitchLanguage', 0, 0, 720, 1280);
  const panel = root.addComponent(SwitchLanguageMgr);

  const mask = uiNode(root, 'mask', 0, 0, 720, 1280);
  const shade = mask.addComponent(Graphics);
  // Full alpha here; the dimming comes from the mask node's opacity, which openPanel fades in.
  shade.fillColor = new Color(0, 0, 0, 255);
  shade.rect(-360, -640, 720, 1280);
  shade.fill();
  mask.addComponent(BlockInputEvents);

  const bg = uiNode(root, 'bg', 0, 0, 620, 1000);
  addSprite(bg, PANEL, true);
  addLabel(uiNode(bg, 'title', 0, 440, 500, 70), 'Select language', 40, BROWN);
  addButton(bg, 'closeBtn', CLOSE, '', root, 'SwitchLanguageMgr', 'closePanel', 270, 450, 80, 80);

  const list = uiNode(bg, 'New Node', 0, -30, 560, 840);
  LANGUAGE_BUTTONS.forEach(([code, text], i) => {
    const x = i % 2 === 0 ? -140 : 140;
    // Two per row, 118 apart: entry 0 sits at (-140, 360), entry 1 at (140, 360), and the
    // thirteenth, i = 12, alone at (-140, -348).
    const y = 360 - Math.floor(i / 2) * 118;
    // The node is named by the language code, which setLanguageBtn stores as the current language
    // and refreshMarks compares.
    const button = addButton(list, code, BUTTON, text, root, 'SwitchLanguageMgr', 'setLanguageBtn', x, y, 250, 96);
    // refreshMarks looks for the mark at child index 1, so children added to the button before it
    // would break that.
    const mark = uiNode(button, 'mark', 100, 0, 28, 28);
    const tick = mark.addComponent(Graphics);
    tick.fillColor = MARK_GREEN;
    tick.circle(0, 0, 14);
    tick.fill();
    mark.active = false;
  });
  panel.arrLanguage = list;
  return root;
});
