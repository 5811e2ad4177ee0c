import { Component, instantiate, Prefab, registerClass, resources, type AudioClip, type SpriteFrame } from '../engine';
import PoolManager from '../framework/PoolManager';
import PsFx from './PsFx';

type Point = { x: number; y: number };
type FxSource = string | Prefab;

const ORIGIN: Point = { x: 0, y: 0 };

function loadPrefab(path: string): Promise<Prefab | null> {
  return new Promise((resolve) => {
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) console.warn(`[PsSpawner] cannot load the effect "${path}":`, err?.message);
      resolve(err ? null : prefab);
    });
  });
}

/**
 * Plays short-lived effects by prefab path at any place and angle, taking each from a pool of its
 * path and putting it back when it has finished. Angles are clockwise.
 */
export default class PsSpawner extends Component {
  poolmgr: PoolManager | null = null;

  onLoad(): void {
    this.poolmgr = new PoolManager();
  }

  onDestroy(): void {
    // stored effects are out of the scene and would outlive it
    this.poolmgr?.clear();
  }

  /** An effect of that path under the spawner's node, ready to be placed and played. */
  async getFx(source: FxSource): Promise<PsFx | null> {
    const pools = this.poolmgr ?? (this.poolmgr = new PoolManager());
    const key = typeof source === 'string' ? source : source.name;
    let node = pools.get(key);
    if (!node) {
      const prefab = typeof source === 'string' ? await loadPrefab(source) : source;
      node = prefab ? instantiate(prefab) : null;
      if (!node) return null;
    }
    pools.setKey(node, key);
    node.active = true;
    if (this.isValid) this.node.addChild(node);
    const fx = node.getComponent(PsFx) ?? node.addComponent(PsFx);
    fx.reset();
    return fx;
  }

  /** Completes, with the effect, once it has finished and gone back to its pool. */
  async play(
    source: FxSource,
    position: Point = ORIGIN,
    angle = 0,
    sound?: AudioClip | null,
    picture?: SpriteFrame | string | null,
  ): Promise<PsFx | null> {
    const fx = await this.place(source, position, angle);
    if (!fx) return null;
    await fx.play(sound, picture);
    this.onFxFinshPlay(fx);
    return fx;
  }

  async play2(source: FxSource, position: Point = ORIGIN, angle = 0, scale = 0): Promise<PsFx | null> {
    const fx = await this.place(source, position, angle);
    if (!fx) return null;
    fx.node.scale = scale;
    await fx.play();
    this.onFxFinshPlay(fx);
    return fx;
  }

  /** Starts the effect and hands it over while it plays; it goes back to its pool at the end. */
  async spawn(source: FxSource, position: Point = ORIGIN): Promise<PsFx | null> {
    const fx = await this.place(source, position, 0);
    if (!fx) return null;
    void fx.play().then(() => this.onFxFinshPlay(fx));
    return fx;
  }

  async playNoRecycle(
    source: FxSource,
    position: Point = ORIGIN,
    angle = 0,
    sound?: AudioClip | null,
    picture?: SpriteFrame | string | null,
  ): Promise<PsFx | null> {
    const fx = await this.place(source, position, angle);
    if (!fx) return null;
    await fx.play(sound, picture);
    return fx;
  }

  onFxFinshPlay(fx: PsFx): void {
    if (fx.node.isValid) this.poolmgr?.put(fx.node);
  }

  finish(fx: PsFx): void {
    this.onFxFinshPlay(fx);
  }

  clear(): void {
    this.poolmgr?.clear();
  }

  private async place(source: FxSource, position: Point, angle: number): Promise<PsFx | null> {
    const fx = await this.getFx(source);
    if (!fx) return null;
    fx.node.setPosition(position.x, position.y);
    fx.node.angle = -angle;
    return fx;
  }
}

registerClass('PsSpawner', PsSpawner);
