// The controls the guide steps point at, by their paths in the main scene, and the events they wait on.
import { viewEvents } from '../../../ui/viewEvents';

export const GuidePath = Object.freeze({
  /** The first control: the buy-gun button (its gun fills slot 0, so a delivered box lands on slot 1). */
  firstControl: 'Canvas/bottom/btn_buy',
  boxCell: 'Canvas/slotLayout/2',
  mergePartner: 'Canvas/slotLayout/1',
  battleArea: 'Canvas/battlelayer/groundImg/area',
  buffButton: 'Canvas/buffButtons',
  speedUp: 'Canvas/buffButtons/btn_speedup',
  autoMerge: 'Canvas/buffButtons/btn_automerge',
  weaponList: 'Canvas/WeaponList',
  /** The props button: its list holds the lucky wheel (the side menu's root has no area to tap). */
  luckyWheel: 'Canvas/functionMenu/prop',
});

/** The new-weapon card's view; its showing is the notice the first-battle guide waits for. */
export const NEW_WEAPON_CARD = 'UnlockNewWeaponUI';
export const NEW_WEAPON_NOTICE = viewEvents.viewShown(NEW_WEAPON_CARD);
export const LEVEL_GUIDER_VIEW = 'UILevelGuider';
export const LEVEL_GUIDER_CLOSED = viewEvents.viewHidden(LEVEL_GUIDER_VIEW);
/** The kind of the level introduction's chapter panel. */
export const KIND_CHAPTER = 'chapter';

/** Message offsets from the screen centre. */
export const MSG_Y = Object.freeze({ low: -420, mid: -350, high: -280 });
