/*
 * Runs the chest roulette, from the Draw button to the chest that was hit. `status` is 0 while
 * waiting and 1 once a draw has begun. While the wheel turns, the signal of `luckAnim` calls
 * `next`, which gives the passing chest the next grade from a shuffled pool. Fire stops the wheel,
 * picks the chest nearest the aim and passes it to the lucky chest view.
 */
import { Animation, type Node, registerClass, scaleTo, sequence, type Sprite, WrapMode } from '../../../engine';
import Common from '../../../framework/Common';
import Device from '../../../framework/Device';
import g from '../../../framework/g';
import mvc_View from '../../../ui/mvc_View';
import type PsFxPlayer from '../../../ui/PsFxPlayer';
import type PsSpawner from '../../../ui/PsSpawner';
import vm from '../../../ui/vm';
import Misc, { BoxQuality } from '../../data/Misc';
import { TreasureLuckyInfo } from '../../data/TreasureLuckyInfo';
import type { ChestNode } from './TreasureLuckyUI';
import TreasureLuckyAnim from './TreasureLuckyAnim';
import { AIM_FX } from '../kit/weaponFx.prefab';
import { WeaponViewPath } from '../kit/weaponViewPaths';

export const TURN_CLIP = 'turn';
/** Only chests this close to the aim can be hit. */
const AIM_REACH = 1000;
const HIT_SOUND = 'Hit';

/** The chest roulette: Draw sets four chests turning past the aim, Fire hits the nearest one. */
export default class TreasureRewardUI extends mvc_View {
  btn_close: Node | null = null;
  btn_free: Node | null = null;
  btn_later: Node | null = null;
  btn_fire: Node | null = null;
  fx_rotate: Animation | null = null;
  fx_aim: PsSpawner | null = null;
  fx_fire: PsFxPlayer | null = null;
  boxes: Node[] = [];

  status = 0;
  allpossibles: string[] = [];
  index = 0;
  luckAnim: TreasureLuckyAnim | null = null;

  onLoad(): void {
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.btn_later) this.onClick(this.btn_later, () => this.click_close());
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_fire) this.onClick(this.btn_fire, () => this.click_fire());
    // Draw and Later work only while `status` is 0, so the view cannot be left through Later in
    // mid-turn.
    if (this.btn_free) this.onInteractable(this.btn_free, () => this.status === 0);
    if (this.btn_later) this.onInteractable(this.btn_later, () => this.status === 0);
    this.luckAnim = this.fx_rotate?.getComponent(TreasureLuckyAnim) ?? null;
    if (this.btn_fire) this.btn_fire.active = false;
    this.preparePool();
    this.luckAnim?.nextSignal.add(this.next, this);
  }

  /**
   * Each grade gets ten entries per unit of weight, and a fraction adds one more: 0.5 gives 5
   * entries, 0.25 gives 3. The shuffle matters because `next` reads the pool in order.
   */
  preparePool(): void {
    this.allpossibles = [];
    for (const letter of TreasureLuckyInfo.QualityNames)
      for (let i = 0; i < 10 * TreasureLuckyInfo.QualityWeights[letter]; i++) this.allpossibles.push(letter);
    g.shuffle(this.allpossibles);
  }

  /**
   * Puts the wheel back at the start of its clip; `sample` applies that pose without playing.
   */
  onShow(): void {
    this.fx_rotate?.stop();
    this.fx_rotate?.setCurrentTime(0, TURN_CLIP);
    this.fx_rotate?.sample(TURN_CLIP);
  }

  onShown(): void {
    if (this.btn_fire) this.btn_fire.active = false;
    if (this.btn_close) this.btn_close.active = false;
    if (this.btn_free) this.btn_free.active = true;
    this.status = 0;
    this.render();
  }

  onHidden(): void {}

  click_free(): void {
    if (this.status !== 0) return;
    const state = this.fx_rotate?.play(TURN_CLIP);
    if (state) {
      state.wrapMode = WrapMode.Loop;
      // The clip lasts 2 seconds, so at double speed one turn takes 1 second.
      state.speed = 2;
    }
    // the Audio table spells the turning sound with a blank
    Device.playSfx('Turn box');
    this.startDraw();
  }

  startDraw(): void {
    this.status = 1;
    this.render();
    // Fire appears after about one full turn, when all four chests have passed their frame event.
    // If the view was shown again meanwhile, `status` is back at 0 and nothing changes.
    this.scheduleOnce(() => {
      if (this.status !== 1) return;
      if (this.btn_free) this.btn_free.active = false;
      if (this.btn_fire) this.btn_fire.active = true;
    }, 1);
  }

  next(i: number): void {
    if (this.allpossibles.length === 0) return;
    // The pool is reused from the top when it runs out: with 20 entries, index 23 reads entry 3.
    // `index` is not reset by a new showing, so the sequence carries on.
    const k = this.index % this.allpossibles.length;
    this.index++;
    const quality = BoxQuality[this.allpossibles[k] as keyof typeof BoxQuality];
    const chest = this.boxes[i] as ChestNode | undefined;
    if (!chest) return;
    void Common.setDisplay(chest.getComponent('Sprite') as Sprite | null, Misc.BoxInfo.Icon[quality]);
    // The grade travels on the node itself, which `click_fire` passes on.
    chest.quality = quality;
  }

  click_fire(): void {
    const aimNode = this.fx_fire?.node;
    if (!aimNode) return;
    void this.fx_aim?.play(AIM_FX);
    const aim = Common.getWorldPosition(aimNode);
    let best = AIM_REACH;
    let hit: ChestNode | null = null;
    for (const chest of this.boxes) {
      const at = Common.getWorldPosition(chest);
      const d = Math.hypot(at.x - aim.x, at.y - aim.y);
      // With chests 0, 269, 380 and 269 away the first is hit. On a tie the later one in the list
      // wins, and exactly `AIM_REACH` still counts.
      if (d <= best) {
        best = d;
        hit = chest;
      }
    }
    if (!hit) {
      console.log('[TreasureRewardUI] no chest near the aim');
      return;
    }
    // Hiding Fire prevents a second shot. Draw becomes visible again but stays disabled, as
    // `status` remains 1 until the next `onShown`.
    if (this.btn_fire) this.btn_fire.active = false;
    if (this.btn_free) this.btn_free.active = true;
    this.fx_rotate?.stop();
    void this.fx_fire?.play();
    Device.playSfx(HIT_SOUND);
    hit.runAction(sequence(scaleTo(0.05, 0.8), scaleTo(0.03, 1)));
    const chest = hit;
    // The one-second wait leaves time for the hit effect. This view stays open meanwhile, since
    // the chest passed on is one of its nodes, and the callback hides it later.
    this.scheduleOnce(() => {
      void vm.show(WeaponViewPath.TreasureLucky, chest, () => vm.hide(this));
    }, 1);
  }

  click_close(): void {
    vm.hide(this);
  }
}

registerClass('TreasureRewardUI', TreasureRewardUI);
