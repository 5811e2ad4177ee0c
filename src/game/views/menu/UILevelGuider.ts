/*
 * Fills the level card from the arguments of a showing: the kind picks the heading and the button
 * caption, and the number of texts decides whether a second title line appears. The fight button
 * closes the card, at one level opening another view first.
 */
import { Component, type Label, type Node, registerClass } from '../../../engine';
import vm from '../../../ui/vm';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import { WeaponViewPath } from '../kit/weaponViewPaths';

export const FIGHT_TEXT = 'Start battle';
export const FEATURE_TEXT = 'Got it';
/** At this battle level the card leads into the super skill's feature card. */
export const SUPER_SKILL_LEVEL = 21;
const KINDS = ['reward', 'boss', 'chapter', 'feature'] as const;

/** The card before a level: a chapter, a boss, a reward level or a new feature. */
export default class UILevelGuider extends Component {
  labelT1: Label | null = null;
  labelT2: Label | null = null;
  labelContent: Label | null = null;
  reward: Node | null = null;
  chapter: Node | null = null;
  boss: Node | null = null;
  feature: Node | null = null;
  btn_label: Label | null = null;

  /**
   * Heading nodes by kind, filled in onLoad; before that, showKind finds no heading to switch.
   */
  allTxt = new Map<string, Node>();

  onLoad(): void {
    for (const kind of KINDS) {
      const node = this[kind];
      if (node) this.allTxt.set(kind, node);
    }
  }

  showKind(kind: unknown): void {
    const name = String(kind);
    const shown = this.allTxt.get(name);
    // An unknown kind leaves the headings as they were, though the button still gets the fight
    // caption.
    if (shown) {
      for (const node of this.allTxt.values()) node.active = false;
      shown.active = true;
    }
    if (this.btn_label) this.btn_label.string = translate(name === 'feature' ? FEATURE_TEXT : FIGHT_TEXT);
  }

  onShown(kind?: unknown, text1?: unknown, text2?: unknown, text3?: unknown): void {
    this.showKind(kind);
    const t = (value: unknown) => translate(value === undefined || value === null ? '' : String(value));
    if (this.labelT1) this.labelT1.string = t(text1);
    // The third text decides the layout. With 'A', 'B' the title is A, the content B and the
    // second title is hidden; with 'A', 'B', 'C' the content is C and B becomes the second title.
    // A null third text counts as given and leaves the content empty.
    if (text3 !== undefined) {
      if (this.labelT2) {
        this.labelT2.node.active = true;
        this.labelT2.string = t(text2);
      }
      if (this.labelContent) this.labelContent.string = t(text3);
    } else {
      if (this.labelT2) this.labelT2.node.active = false;
      if (this.labelContent) this.labelContent.string = t(text2);
    }
  }

  click_fight(): void {
    // Tests for exactly this level, so neither lower nor higher ones open the feature card.
    if (playerInfo.bt_lv === SUPER_SKILL_LEVEL) void vm.show(WeaponViewPath.UnlockNewProp, 0);
    vm.hide(this);
  }
}

registerClass('UILevelGuider', UILevelGuider);
