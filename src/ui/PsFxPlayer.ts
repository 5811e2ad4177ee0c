import {
  Component,
  director,
  instantiate,
  Prefab,
  registerClass,
  resources,
  type AudioClip,
  type SpriteFrame,
} from '../engine';
import Device from '../framework/Device';
import g from '../framework/g';
import PsFx from './PsFx';

export interface PsFxOptions {
  x?: number;
  y?: number;
  label?: string;
  spriteFrame?: SpriteFrame | string | null;
}

/**
 * Owns one effect under its node, made from its prefab (or the prefab at `prefabPath`, loaded on
 * first use), and plays it with per-play options.
 */
export default class PsFxPlayer extends Component {
  prefab: Prefab | null = null;
  prefabPath = '';
  spriteFrame: SpriteFrame | null = null;
  sound: AudioClip | null = null;
  duration = -1;
  randomRotaion = false;
  scale = 1;

  defaultFx: PsFx | null = null;
  /** Owner of the waits: a component's own timers are held while its node is hidden, a wait must still end. */
  private readonly waits = {};

  get fx(): PsFx | null {
    if (!this.defaultFx && this.prefab) {
      const node = instantiate(this.prefab);
      if (!node) return null;
      const fx = node.getComponent(PsFx) ?? node.addComponent(PsFx);
      node.setPosition(0, 0);
      this.node.addChild(node);
      this.defaultFx = fx;
    }
    return this.defaultFx;
  }

  onDisable(): void {
    if (this.defaultFx?.isValid) this.defaultFx.node.active = false;
  }

  async play(options?: PsFxOptions | null, sound?: AudioClip | null): Promise<void> {
    if (this.sound) Device.playEffect(this.sound, false);
    if (!this.fx && !this.prefab && this.prefabPath) await this.loadPrefab();
    const fx = this.fx;
    if (fx) {
      if (this.randomRotaion) fx.node.angle = -g.randomInt(0, 360);
      fx.reset();
      this.setOptions(fx, options);
      fx.node.scale = this.scale;
      await fx.play(sound ?? this.sound, options?.spriteFrame ?? this.spriteFrame);
      return;
    }
    if (this.duration > 0) await this.sleep(1000 * this.duration);
    this.hide();
  }

  setOptions(fx: PsFx, options?: PsFxOptions | null): void {
    if (!options) return;
    if (options.x) fx.node.x = options.x;
    if (options.y) fx.node.y = options.y;
    const label = fx.label;
    if (label && typeof options.label === 'string' && options.label !== '') label.string = options.label;
  }

  isPlaying(): boolean {
    return this.defaultFx?.isPlaying ?? false;
  }

  hide(): void {
    const fx = this.fx;
    if (fx) fx.node.active = false;
  }

  clear(): void {
    this.defaultFx?.node.destroy();
    this.defaultFx = null;
    this.prefab = null;
  }

  /** Loads the prefab at `prefabPath` (nothing for an empty path; a failure is logged). */
  loadPrefab(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.prefabPath) return resolve();
      const path = this.prefabPath;
      resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
        if (err || !prefab) console.warn(`[PsFxPlayer] cannot load the effect "${path}":`, err?.message);
        else this.prefab = prefab;
        resolve();
      });
    });
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => director.scheduler.schedule(() => resolve(), this.waits, 0, 0, ms / 1000));
  }
}

registerClass('PsFxPlayer', PsFxPlayer);
