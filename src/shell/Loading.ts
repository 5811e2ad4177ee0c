/*
 * Drives the loading screen from one value, the fill of the progress sprite. A tween raises it
 * from 0 to 1, and `update` derives the percentage, cover width and star position from it each
 * frame. At exactly 1 the closing step is scheduled once; it plays the star's shrink if there is a
 * star, then destroys the node and loads the next scene. Tips rotate on their own timer.
 */
import { Component, Label, Node, Sprite, director, registerClass, tween } from '../engine';
import App from './App';

/** The tip keys in showing order; the fourth has no row and shows as it stands in every language. */
const TIPS: readonly string[] = [
  'Merge two identical guns to get a stronger one.',
  'Every gun on the board earns coins.',
  'Bosses appear every ten levels.',
  'Observe candy color carefully.',
  'Upgrade your weapons to deal more damage.',
  'Airdrops bring free guns and bonuses.',
  'Your guns keep earning while you are away.',
  'Check in every day for diamonds.',
  'Use props when the enemies get too strong.',
];

const FILL_SECONDS = 2;
const TIP_SECONDS = 3;
export const LOADING_NEXT_SCENE = 'Main';

/** The app frame's loading screen: a two-second bar with a riding star, rotating tips, then the next scene. */
export default class Loading extends Component {
  progress: Sprite | null = null;
  progressLabel: Label | null = null;
  barCover: Node | null = null;
  star: Node | null = null;
  tipsLabel: Label | null = null;

  tips: readonly string[] = TIPS;
  currentTipIndex = 0;
  /**
   * The fill stays at 1 while the star shrinks, so without this flag each further frame would
   * schedule another finish.
   */
  private finishing = false;

  start(): void {
    if (this.progress) this.progress.fillRange = 0;
    this.startLoading();
    this.schedule(this.updateTip, TIP_SECONDS);
  }

  startLoading(): void {
    App.UIManage?.fitScreen();
    if (this.progress) tween(this.progress).to(FILL_SECONDS, { fillRange: 1 }).start();
  }

  updateTip(): void {
    // Advances before showing, so the first call shows index 1, and index 8 wraps to 0.
    this.currentTipIndex = (this.currentTipIndex + 1) % this.tips.length;
    const key = this.tips[this.currentTipIndex];
    if (this.tipsLabel) this.tipsLabel.string = App.LanguageManage ? App.LanguageManage.getValue(key) : key;
  }

  update(): void {
    const f = this.progress ? this.progress.fillRange : 0;
    if (this.progressLabel) this.progressLabel.string = Math.floor(100 * f) + '%';
    if (this.barCover) this.barCover.width = 593 - 600 * f;
    // Runs from -286 at an empty bar through 0 at half to 286 when full.
    if (this.star) this.star.x = 572 * f - 286;
    if (f === 1 && !this.finishing) {
      this.finishing = true;
      this.scheduleOnce(() => this.finish(), 0.02);
    }
  }

  private finish(): void {
    const star = this.star;
    // Shared by both paths, so a screen without a star still moves on.
    const done = (): void => {
      if (App.gameData) App.gameData.bo = 0;
      if (star && star.isValid) star.opacity = 0;
      this.node.destroy();
      director.loadScene(LOADING_NEXT_SCENE);
    };
    if (!star) {
      done();
      return;
    }
    star.scale = 2;
    tween(star).to(0.3, { scale: 1 }).call(done).start();
  }
}

registerClass('Loading', Loading);

export { Loading };
