/*
 * Drives the language panel: openPanel sets the marks and activates the node, whose onEnable then
 * pops the contents in. A button press stores the button's node name as the current language,
 * announces it through the shell's events and closes the panel.
 */
import { Component, Node, Tween, registerClass, tween } from '../engine';
import App from './App';
import { EventMsgEnum } from './EventManage';

const MASK_OPACITY = 188;

/** The main scene's language panel: one button per language, named by its code, its mark at child 1. */
export class SwitchLanguageMgr extends Component {
  /** The node whose children are the language buttons. */
  arrLanguage: Node | null = null;

  onEnable(): void {
    const bg = this.node.getChildByName('bg');
    if (!bg) return;
    this.popIn(bg.children);
    const inner = bg.getChildByName('New Node');
    // The list node is itself among bg's children, so its buttons grow by their own scale times
    // the list's.
    if (inner) this.popIn(inner.children);
  }

  openPanel(): void {
    const mask = this.node.getChildByName('mask');
    if (mask) mask.opacity = 0;
    this.refreshMarks();
    this.node.active = true;
    if (mask) {
      Tween.stopAllByTarget(mask);
      tween(mask).to(0.2, { opacity: MASK_OPACITY }).start();
    }
  }

  closePanel(): void {
    this.node.active = false;
  }

  /** Only the current language's button shows its mark. */
  refreshMarks(): void {
    const current = App.LanguageManage ? App.LanguageManage.curLanguage : '';
    for (const button of this.arrLanguage?.children ?? []) {
      const mark = button.children[1];
      if (mark) mark.active = button.name === current;
    }
  }

  setLanguageBtn(event: { target: unknown }): void {
    const button = event?.target as Node | null;
    const code = button?.name;
    if (!code) return;
    App.LanguageManage.curLanguage = code;
    this.refreshMarks();
    // Emitted after curLanguage is set, because listeners render again in the language they find
    // there.
    App.EventManage.emit(EventMsgEnum.language);
    App.EventManage.emit(EventMsgEnum.shuaxinshop);
    this.closePanel();
  }

  private popIn(nodes: readonly Node[]): void {
    nodes.forEach((node, i) => {
      // Reopening during a running pop-in would otherwise leave two tweens writing the same scale.
      Tween.stopAllByTarget(node);
      node.scale = 0;
      // The starts are staggered: node 0 waits 0.1 s, and the thirteenth button 1.3 s, so it
      // settles at 2.7 s.
      tween(node)
        .delay(0.1 * (i + 1))
        .to(1.4, { scale: 1 }, { easing: 'elasticOut' })
        .start();
    });
  }
}

registerClass('SwitchLanguageMgr', SwitchLanguageMgr);

export default SwitchLanguageMgr;
