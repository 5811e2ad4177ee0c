import { Component, registerClass } from '../engine';
import Signal, { type SignalCallback } from '../framework/Signal';
import View from '../ui/View';
import ViewManager from '../ui/ViewManager';
import Platform from './Platform';

/** The view the dialog opens after its first showing. */
const RANKING_VIEW = 'UI/UIRanking';
const RESHOW_DELAY_S = 0.1;

/** Tells the host's open-data context when to show the friend ranking, and the opener when it closed. */
export default class WxRankDialog extends Component {
  first = true;
  closeSignal = new Signal();

  /** The view's shown hook, with the opener's close callback and its target. */
  onShown(callback?: SignalCallback, target?: object | null): void {
    if (typeof callback === 'function') this.closeSignal.add(callback, target);
    if (this.first) this.scheduleOnce(this.reshow, RESHOW_DELAY_S);
    else Platform.showRank();
  }

  reshow(): void {
    Platform.showRank();
    this.first = false;
    this.getComponent(View)?.hide();
    void ViewManager.instance?.show(RANKING_VIEW);
  }

  onCloseClick(): void {
    Platform.hideRank();
    this.getComponent(View)?.hide();
    this.closeSignal.fire();
  }
}

registerClass('WxRankDialog', WxRankDialog);
