import { Component, Skeleton, registerClass, type TrackEntry } from '../../../engine';
import App from '../../../shell/App';
import { EventMsgEnum } from '../../../shell/EventManage';

/** The freeze skeleton's clips: setting in, the loop, the thaw and rest. */
export const FREEZE_CLIPS = Object.freeze({ start: 'kaishi', loop: 'xunhuan', thaw: 'jieshu', rest: 'daiji' });

/** Plays the freeze over the battle while the time stop holds the enemies. */
export default class bingDong extends Component {
  bingDongSp: Skeleton | null = null;

  onLoad(): void {
    App.EventManage?.on(EventMsgEnum.bingDongStart, this.onFreezeStart, this);
    App.EventManage?.on(EventMsgEnum.bingDongEnd, this.onFreezeEnd, this);
    this.bingDongSp?.setCompleteListener((entry: TrackEntry) => this.onClipDone(entry.animation.name));
  }

  onFreezeStart(): void {
    this.bingDongSp?.setAnimation(0, FREEZE_CLIPS.start, false);
  }

  onFreezeEnd(): void {
    console.log('结束');
    this.bingDongSp?.setAnimation(0, FREEZE_CLIPS.thaw, false);
  }

  private onClipDone(name: string): void {
    const sp = this.bingDongSp;
    if (!sp) return;
    if (name === FREEZE_CLIPS.start || name === FREEZE_CLIPS.loop) sp.setAnimation(0, FREEZE_CLIPS.loop, false);
    else if (name === FREEZE_CLIPS.thaw) sp.setAnimation(0, FREEZE_CLIPS.rest, true);
  }
}

registerClass('bingDong', bingDong);
