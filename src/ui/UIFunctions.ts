import { Component, Node, Button, Toggle, Animation, type AnimationClip, WrapMode } from '../engine';
import g from '../framework/g';

export type AnimationLike = Animation;

type Callback = (this: unknown) => void;

function clipsOf(anim: Animation): AnimationClip[] {
  return anim.getClips().filter((c): c is AnimationClip => !!c);
}

/** Subscribes once to the finished event of `anim`; the subscription goes before the call. */
function onceFinished(anim: Animation, callback: Callback, receiver: unknown): void {
  const done = (): void => {
    anim.off('finished', done);
    callback.call(receiver);
  };
  anim.on('finished', done);
}

/**
 * Small functions shared by the view stack, the toasts and the toggle views. One animation
 * component serves both ways: one clip plays forward to show and reversed to hide; two clips play
 * the first to show and the second to hide; other clip counts take no part in hiding.
 */
export default class UIFunctions {
  static animationOf(node: Node): Animation | null {
    return node.getComponent(Animation);
  }

  /** The node's own animation, then each direct child's, in child order. */
  static getChildrenAnimations(node: Node): Animation[] {
    const list: Animation[] = [];
    const own = node.getComponent(Animation);
    if (own) list.push(own);
    for (const child of node.children) {
      const a = child.getComponent(Animation);
      if (a) list.push(a);
    }
    return list;
  }

  static playAnimations(animations: readonly Animation[]): void {
    for (const a of animations) {
      const state = a.play();
      // A hide left the clip reversed; a show plays it the clip's own way again.
      if (state && state.wrapMode === WrapMode.Reverse && state.clip.wrapMode !== WrapMode.Reverse) {
        state.wrapMode = state.clip.wrapMode;
        a.sample(state.name);
      }
    }
  }

  /** Seconds until the longest show clip (each animation's first clip) has played. */
  static showClipSeconds(animations: readonly Animation[]): number {
    let longest = 0;
    for (const a of animations) {
      const clip = clipsOf(a)[0];
      if (clip && clip.duration > longest) longest = clip.duration;
    }
    return longest;
  }

  static playShowAnimations(animations: readonly Animation[], callback?: Callback, receiver?: unknown): void {
    let longest: Animation | null = null;
    let longestDuration = 0;
    for (const a of animations) {
      const clips = clipsOf(a);
      if (clips.length === 0) continue;
      const clip = clips[0];
      const state = a.play(clip.name);
      if (state) state.wrapMode = WrapMode.Normal;
      if (clip.duration > longestDuration) {
        longestDuration = clip.duration;
        longest = a;
      }
    }
    if (!callback) return;
    if (longest) onceFinished(longest, callback, receiver);
    else callback.call(receiver);
  }

  /** True when something was played; false means there is nothing to wait for. */
  static doHideAnimations(animations: readonly Animation[], callback?: Callback, receiver?: unknown): boolean {
    let played = false;
    let longest: Animation | null = null;
    let longestDuration = 0;
    for (const a of animations) {
      const clips = clipsOf(a);
      let clip: AnimationClip;
      if (clips.length === 2) {
        clip = clips[1];
        a.play(clip.name);
      } else if (clips.length === 1) {
        clip = clips[0];
        const state = a.play(clip.name);
        if (state) {
          state.wrapMode = WrapMode.Reverse;
          // Show the reversed start pose now, not the forward one for a frame.
          a.sample(clip.name);
        }
      } else {
        continue;
      }
      played = true;
      if (clip.duration > longestDuration) {
        longestDuration = clip.duration;
        longest = a;
      }
    }
    if (longest && callback) onceFinished(longest, callback, receiver);
    return played;
  }

  static getSiblingIndex(comp: Component): number {
    const node = comp.node;
    const siblings = node.parent?.children ?? [];
    for (let i = 0; i < siblings.length; i++) if (siblings[i] === node) return i;
    return -1;
  }

  /** The name the toggle views use: the toggle's place among its siblings, −1 when not there. */
  static getToggleIndex(toggle: Component): number {
    return UIFunctions.getSiblingIndex(toggle);
  }

  static selectToggleIndex(container: Node | null | undefined, index: number): void {
    if (!container) {
      console.log('[UIFunction.selectToggleIndex] no container');
      return;
    }
    const child = container.children[index];
    if (!child) {
      console.warn('[UIFunction.selectToggleIndex] no child at index', index);
      return;
    }
    const toggle = child.getComponent(Toggle);
    if (!toggle) return;
    console.log('[UIFunction.selectToggleIndex] :', index);
    toggle.check();
  }

  static setButtonsInteractable(node: Node, flag: boolean): void {
    g.walkChildren(node, (child: Node) => {
      const button = child.getComponent(Button);
      if (!button) return;
      console.log(`[UIFunction] ${child.name} interactable:`, flag);
      button.interactable = flag;
    });
  }
}
