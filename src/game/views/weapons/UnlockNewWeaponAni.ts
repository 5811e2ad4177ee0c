/*
 * Plays the merge of two equal guns and hands over to the next card. onShown starts sound and clip
 * and requests the pictures from the two levels it is given; the clip's finished event then runs
 * onFinished.
 */
import { Animation, Component, type Node, registerClass, repeatForever, rotateBy, type Sprite } from '../../../engine';
import Common from '../../../framework/Common';
import Device from '../../../framework/Device';
import vm from '../../../ui/vm';
import { localUser } from '../../data/LocalUser';
import model_manager from '../../data/model_manager';
import { WeaponInfo } from '../../data/WeaponInfo';
import { WeaponViewPath } from '../kit/weaponViewPaths';

export const COMBINE_CLIP = 'new_weapon_combine';

/** The two merged guns joining into the new top gun; the new-gun card follows when the clip ends. */
export default class UnlockNewWeaponAni extends Component {
  anim: Animation | null = null;
  node_mainGlow: Node | null = null;
  weaponLeft: Sprite | null = null;
  weaponRight: Sprite | null = null;
  finalWeapon: Sprite | null = null;

  onLoad(): void {
    this.anim?.on('finished', this.onFinished, this);
    // One full turn every three seconds, repeated without end from load onwards.
    this.node_mainGlow?.runAction(repeatForever(rotateBy(3, 360)));
  }

  onShown(previous?: unknown, next?: unknown): void {
    if (localUser.vibrate) Device.vibrate(true);
    Device.playSfx('Unlock');
    this.anim?.play(COMBINE_CLIP);
    const from = model_manager.get(WeaponInfo, levelOf(previous));
    const to = model_manager.get(WeaponInfo, levelOf(next));
    // These calls are not awaited, so the clip is already running while the pictures are set.
    void Common.setDisplay(this.weaponLeft, from.imageUrl);
    void Common.setDisplay(this.weaponRight, from.imageUrl);
    void Common.setDisplay(this.finalWeapon, to.imageUrl);
  }

  onFinished(): void {
    vm.hide(this);
    // No level is passed on: the next card reads playerInfo.weaponLevel itself, so that must
    // already hold the new gun.
    void vm.show(WeaponViewPath.UnlockNewWeaponUI);
  }
}

/**
 * Cuts fractions, so 3.9 gives 3; undefined, 0 or text warns and gives 1, keeping the model lookup
 * at a whole level of at least 1.
 */
function levelOf(value: unknown): number {
  const level = Math.trunc(Number(value));
  if (Number.isFinite(level) && level >= 1) return level;
  console.warn('[UnlockNewWeaponAni] no gun level:', value);
  return 1;
}

registerClass('UnlockNewWeaponAni', UnlockNewWeaponAni);
