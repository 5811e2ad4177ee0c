/*
 * Shows a hint that hides itself after a delay, and places it once when the component starts. On
 * WeChat a launch from one of the listed scenes switches the node off before any placing or
 * scheduling. Otherwise the layout mode, or the screen's shape in auto mode, picks one of two
 * placements, which turn the arrow and move the widget found in onLoad.
 */
import { Component, registerClass, view, Widget, type Node } from '../engine';
import { hostKind, HostKind } from '../framework/hostKind';
import Platform from './Platform';
import { redactSecrets } from './redact';

export enum AddToMyFavLayout {
  left = 0,
  bottom = 1,
  auto = 2,
}

/** Scenes from which the game was opened from the favourites already. */
const FAVOURITE_SCENES = new Set([1001, 1089]);
/**
 * Height divided by width: 1080 x 2340 gives about 2.17 and goes left, 1080 x 1920 gives about
 * 1.78 and goes to the bottom.
 */
const TALL_SCREEN_RATIO = 1.98;

/** A hint asking the player to add the game to their favourites, placed by screen shape. */
export default class AddToMyFav extends Component {
  arrowNode: Node | null = null;
  layoutMode: AddToMyFavLayout = AddToMyFavLayout.auto;
  hideAfterSec = 30;
  widget: Widget | null = null;

  onLoad(): void {
    this.widget = this.getComponent(Widget);
  }

  start(): void {
    if (hostKind() === HostKind.WeChat) {
      const options = Platform.getLaunchOptions();
      console.log('[AddToMyFav] launch', redactSecrets(options));
      // A missing scene becomes NaN, which is not in the set, so the hint stays.
      if (FAVOURITE_SCENES.has(Number(options.scene))) {
        this.node.active = false;
        return;
      }
    }
    if (this.layoutMode === AddToMyFavLayout.left) this.placeAtLeft();
    else if (this.layoutMode === AddToMyFavLayout.bottom) this.placeAtBottom();
    else {
      const size = view.getVisibleSize();
      if (size.height / size.width > TALL_SCREEN_RATIO) this.placeAtLeft();
      else this.placeAtBottom();
    }
    this.scheduleOnce(this.hideHint, this.hideAfterSec);
  }

  placeAtBottom(): void {
    this.place(0, 128, 140);
  }

  placeAtLeft(): void {
    this.place(90, 40, 300);
  }

  hideHint(): void {
    this.node.active = false;
  }

  /**
   * Both placements measure from the top and right edges. The arrow turns even when there is no
   * widget to move.
   */
  private place(rotation: number, top: number, horizontal: number): void {
    if (this.arrowNode) this.arrowNode.angle = -rotation;
    const widget = this.widget;
    if (!widget) return;
    widget.top = top;
    widget.right = horizontal;
    widget.updateAlignment();
  }
}

registerClass('AddToMyFav', AddToMyFav);
