import { Component, Skeleton, registerClass, type TrackEntry } from '../../../engine';
import App from '../../../shell/App';
import { EventMsgEnum } from '../../../shell/EventManage';

/** The speed-up banner's play-once clip, and the clip it rests in. */
export const JIASU_CLIP = 'animation';
export const JIASU_REST_CLIP = 'daiji';

/** Plays the speed-up banner once on every speed-up start, then leaves it resting. */
export default class jiasu extends Component {
  jiasuSp: Skeleton | null = null;

  onLoad(): void {
    App.EventManage?.on(EventMsgEnum.jiasuStart, this.onJiasuStart, this);
    this.jiasuSp?.setCompleteListener((entry: TrackEntry) => {
      if (entry.animation.name === JIASU_CLIP) this.jiasuSp?.setAnimation(0, JIASU_REST_CLIP, true);
    });
  }

  onJiasuStart(): void {
    this.jiasuSp?.setAnimation(0, JIASU_CLIP, false);
  }
}

registerClass('jiasu', jiasu);
