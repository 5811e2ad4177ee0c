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
  const root = uiNode('SwitchLanguage', 720, 1280);
  const panel = root.addComponent(SwitchLanguageMgr);

  const mask = uiNode('mask', 720, 1280, root);
  const shade = mask.addComponent(Graphics);
  shade.fillColor = new Color(0, 0, 0, 255);
  shade.rect(-360, -640, 720, 1280);
  shade.fill();
  mask.addComponent(BlockInputEvents);

  const bg = uiNode('bg', 620, 1000, root);
  addSprite(bg, PANEL, true);
  addLabel(uiNode('title', 500, 70, bg, 0, 440), 'Select language', 40, BROWN);
  addButton(bg, 'closeBtn', CLOSE, '', root, 'SwitchLanguageMgr', 'closePanel', 270, 450, 80, 80);

  const list = uiNode('New Node', 560, 840, bg, 0, -30);
  LANGUAGE_BUTTONS.forEach(([code, text], i) => {
    const x = i % 2 === 0 ? -140 : 140;
    const y = 360 - Math.floor(i / 2) * 118;
    const button = addButton(list, code, BUTTON, text, root, 'SwitchLanguageMgr', 'setLanguageBtn', x, y, 250, 96);
    const mark = uiNode('mark', 28, 28, button, 100, 0);
    const tick = mark.addComponent(Graphics);
    tick.fillColor = MARK_GREEN;
    tick.circle(0, 0, 14);
    tick.fill();
    mark.active = false;
  });
  panel.arrLanguage = list;
  return root;
});
