import { Animation, type AnimationClipData } from '../engine';
import type { Node } from '../engine';

/**
 * The show and hide clips of the views. A view carries one clip that plays forward to show and
 * reversed to hide (see UIFunctions), so each kind is a single clip.
 */
export const viewClips = {
  /** A dialog panel pops in from small and transparent. */
  pop(): AnimationClipData {
    return {
      name: 'pop',
      duration: 0.25,
      tracks: [
        {
          props: {
            scale: [
              { time: 0, value: 0.6, easing: 'backOut' },
              { time: 0.25, value: 1 },
            ],
            opacity: [
              { time: 0, value: 0 },
              { time: 0.15, value: 255 },
            ],
          },
        },
      ],
    };
  },

  /** A full-screen view fades in. */
  fade(): AnimationClipData {
    return {
      name: 'fade',
      duration: 0.2,
      tracks: [
        {
          props: {
            opacity: [
              { time: 0, value: 0 },
              { time: 0.2, value: 255 },
            ],
          },
        },
      ],
    };
  },

  /** A toast rises a little to `y` while it fades in. */
  toast(y: number): AnimationClipData {
    return {
      name: 'toast',
      duration: 0.3,
      tracks: [
        {
          props: {
            y: [
              { time: 0, value: y - 40, easing: 'quadOut' },
              { time: 0.3, value: y },
            ],
            opacity: [
              { time: 0, value: 0 },
              { time: 0.2, value: 255 },
            ],
          },
        },
      ],
    };
  },
};

/** Gives the node an animation with the one clip as its default. */
export function addViewAnimation(node: Node, clip: AnimationClipData): Animation {
  const anim = node.addComponent(Animation);
  anim.clips = [clip];
  anim.defaultClip = clip;
  return anim;
}
