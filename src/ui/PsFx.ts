import {
  Animation,
  ArmatureDisplay,
  ArmatureEvent,
  type AudioClip,
  callFunc,
  Component,
  director,
  fadeOut,
  Label,
  ParticleSystem,
  registerClass,
  sequence,
  type Skeleton,
  Sprite,
  type SpriteFrame,
} from '../engine';
import Common from '../framework/Common';
import Device from '../framework/Device';

/** The warning skeleton's animations: a short intro, then the main loop for good. */
export const WARNING_LOOP = 'loop';
export const WARNING_INTRO = 'appear';

/**
 * One effect: the particle systems, frame animations, armature, sprite, label and sound of a
 * prefab played together as one unit that finishes by itself and then is removed, faded or hidden.
 */
export default class PsFx extends Component {
  weiXianSp: Skeleton | null = null;
  sound: AudioClip | null = null;
  sprite: Sprite | null = null;
  includeChildAnimations = true;
  duration = -1;
  fadeAfterFinish = -1;
  playTimes = 1;
  removeAfterFinish = false;
  hideAfterFinish = true;
  resetOrigin = true;

  particles: ParticleSystem[] = [];
  animations: Animation[] = [];
  armature: ArmatureDisplay | null = null;
  animationName = '';
  isPlaying = false;
  private _label: Label | null = null;
  /** Plays still waiting for their end; a destroyed effect completes them. */
  private pending = new Set<() => void>();
  /**
   * Owner of the plays' end timers. A component's own timers are held while its node is inactive,
   * and an earlier play's end hides the node in the middle of a later play: that play must still end.
   */
  private readonly endTimers = {};

  get label(): Label | null {
    if (!this._label) this._label = this.node.getComponentInChildren(Label);
    return this._label;
  }

  onLoad(): void {
    const node = this.node;
    if (!this.sprite) this.sprite = node.getComponent(Sprite) ?? node.getComponentInChildren(Sprite);
    const ownAnim = node.getComponent(Animation);
    if (ownAnim) this.animations.push(ownAnim);
    const ownParticles = node.getComponent(ParticleSystem);
    if (ownParticles) this.particles.push(ownParticles);
    for (const child of node.children) {
      const ps = child.getComponent(ParticleSystem);
      if (ps) this.particles.push(ps);
      else if (this.includeChildAnimations) {
        const anim = child.getComponent(Animation);
        if (anim) this.animations.push(anim);
      }
    }
    this.armature = node.getComponent(ArmatureDisplay);
    if (this.armature) this.animationName = this.armature.animationName;
    if (this.weiXianSp) {
      const sp = this.weiXianSp;
      sp.setCompleteListener((entry) => {
        const name = entry.animationName;
        if (name === WARNING_LOOP || name === WARNING_INTRO) sp.setAnimation(0, WARNING_LOOP, true);
      });
    }
  }

  onDestroy(): void {
    director.scheduler.unscheduleAllForTarget(this.endTimers);
    for (const done of [...this.pending]) done();
  }

  /** Plays every part; completes when the effect is over. */
  play(sound?: AudioClip | null, picture?: SpriteFrame | string | null): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = (): void => {
        if (!this.pending.delete(done)) return;
        resolve();
      };
      this.pending.add(done);
      this.isPlaying = true;
      let wait = 0;
      if (sound) this.sound = sound;
      if (picture && this.sprite) void Common.setDisplay(this.sprite, picture);
      this.node.active = true;
      for (const ps of this.particles) {
        ps.resetSystem();
        if (ps.duration > wait) wait = ps.duration + ps.life + ps.lifeVar;
      }
      for (const anim of this.animations) {
        const clip = anim.getClips()[0];
        if (!clip) continue;
        wait = Math.max(wait, clip.duration / (clip.speed || 1));
        anim.play(clip.name);
      }
      if (this.sound) Device.playEffect(this.sound, false);
      const armature = this.armature;
      if (armature) {
        armature.playAnimation(this.animationName, this.playTimes);
        wait = this.duration;
        if (wait <= 0) {
          const onComplete = (): void => {
            armature.off(ArmatureEvent.COMPLETE, onComplete);
            console.log('[PsFx] armature complete', this.node.name);
            if (this.removeAfterFinish) {
              this.node.removeFromParent();
              done();
            } else {
              this.finishPlay(done);
            }
          };
          armature.on(ArmatureEvent.COMPLETE, onComplete);
          return;
        }
      } else {
        wait = this.duration > 0 ? this.duration : wait + 0.1;
      }
      const end = (): void => {
        if (!this.isValid) return done();
        if (this.removeAfterFinish) {
          this.node.removeFromParent();
          done();
        } else {
          this.finishPlay(done);
        }
      };
      director.scheduler.schedule(end, this.endTimers, 0, 0, wait);
    });
  }

  finishPlay(callback: () => void): void {
    this.isPlaying = false;
    for (const ps of this.particles) ps.stopSystem();
    if (this.fadeAfterFinish > 0) {
      this.node.runAction(sequence(fadeOut(this.fadeAfterFinish), callFunc(callback)));
      return;
    }
    if (this.hideAfterFinish) this.node.active = false;
    callback();
  }

  reset(): void {
    if (this.resetOrigin) this.node.setPosition(0, 0);
    this.node.opacity = 255;
    for (const anim of this.animations) {
      const clip = anim.getClips()[0];
      if (clip) anim.setCurrentTime(0, clip.name);
    }
  }
}

registerClass('PsFx', PsFx);
