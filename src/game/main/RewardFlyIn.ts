/*
 * Sends reward icons flying from a point to their counters on the HUD. A burst looks up the flight
 * function for the reward type, splits the total evenly over the icons and starts one flight per
 * icon. Coins, diamonds and lucky boxes are added to the player data by the arrival callback, so
 * the counter grows icon by icon. Layers and target positions come from the host at the time of
 * each flight, so they must be set before a burst to be of use.
 */
import { Animation, instantiate, Node, ParticleSystem, Sprite, type Prefab, type Vec2 } from '../../engine';
import Common from '../../framework/Common';
import g from '../../framework/g';
import model_manager from '../data/model_manager';
import { playerInfo } from '../data/PlayerInfo';
import PropInfo from '../data/PropInfo';
import { ResType } from '../data/ResInfo';
import { COIN_CLIP, flyCoinPrefab, flyDiamondPrefab, flyLuckyBoxPrefab } from './mainPrefabs';
import { playAudio } from './sceneHelpers';

/** What the fly-ins need of the main scene: the layers, the recorded targets and the bursts. */
export interface FlyInHost {
  getFxParent(layer: number): Node | null;
  ui_node_coin_wpos: Vec2 | null;
  ui_node_diamond_wpos: Vec2 | null;
  ui_node_luckbox_wpos: Vec2 | null;
  ui_node_prop_wpos: Vec2 | null;
  gold_particleSystem: Node | null;
  zuan_particleSystem: Node | null;
  scheduleOnce(callback: () => void, delay: number): void;
}

type Point = { x: number; y: number };
/**
 * The share is one icon's part of the total. The meaning of extra depends on the type: for a lucky
 * box it asks for the direct flight, for a prop it is the prop id.
 */
type FlyFn = (
  layer: number,
  start: Point,
  angle: number,
  radius: number,
  bend: Point,
  share: number,
  extra: unknown,
) => void;

const PARTICLE_SECONDS = 1.5;
const LUCKY_DIRECT_SECONDS = 0.6;
const NO_BEND: Point = { x: 0, y: 0 };
/** A target not recorded yet: icons fly toward the origin, as the counters were never measured. */
const UNSET: Point = { x: 0, y: 0 };

/** Reward icons that burst out of a point and fly to their counters, crediting on arrival. */
export default class RewardFlyIn {
  readonly flyByType: Partial<Record<ResType, FlyFn>>;

  constructor(private readonly host: FlyInHost) {
    const none: FlyFn = () => {};
    // A type mapped to none still counts as present, so regularExplode plays its sound for it
    // though no icon flies.
    this.flyByType = {
      [ResType.Coin]: (l, s, a, r, b, share) => this.flyCoin(l, s, a, r, b, share),
      [ResType.Diamond]: (l, s, a, r, b, share) => this.flyDiamond(l, s, a, r, b, share),
      [ResType.Kind2]: none,
      [ResType.LuckyBox]: (l, s, a, r, b, share, extra) => this.flyLuckyBox(l, s, a, r, b, share, !!extra),
      [ResType.Weapon]: none,
      [ResType.Buff]: none,
      // The default extra values, false and 0, become prop id 1, as does anything that is not a
      // number.
      [ResType.Prop]: (l, s, a, r, b, _share, extra) => this.flyProp(l, s, a, r, b, Number(extra) || 1),
      [ResType.TimeCoin]: none,
    };
  }

  regularExplode(
    layer: number,
    type: ResType,
    start: Point,
    total = 0,
    count = 10,
    angleStep = 36,
    radius = 150,
    extra: unknown = false,
  ): void {
    const fly = this.flyByType[type];
    if (fly) {
      playAudio('Gold');
      const share = total / count;
      // Icons leave at even steps: with the defaults the angles run 36, 72 and so on to 360, a
      // full circle. A total of 500 over 10 icons gives each a share of 50.
      for (let i = 0; i < count; i++) fly(layer, start, angleStep * (i + 1), radius, NO_BEND, share, extra);
    }
    // Stands outside the lookup, so the particles depend on the reward type alone.
    if (type === ResType.Coin) this.burst(this.host.gold_particleSystem);
    else if (type === ResType.Diamond) this.burst(this.host.zuan_particleSystem);
  }

  /**
   * The irregular burst: angle, distance and bend direction are drawn anew for each icon, and no
   * sound or particles are started here.
   */
  explode(layer: number, type: ResType, start: Point, count = 6, total = 0, extra: unknown = 0): void {
    const fly = this.flyByType[type];
    if (!fly) return;
    const share = total / count;
    for (let i = 0; i < count; i++) {
      const bend = g.randomInt(0, 2) === 0 ? { x: 1, y: 0 } : { x: 0, y: 1 };
      // The random distance lies around 50 to 150, where the regular burst uses one fixed radius
      // for all icons.
      fly(layer, start, g.randomInt(0, 360), g.randomInt(50, 150), bend, share, extra);
    }
  }

  flyCoin(layer: number, start: Point, angle: number, radius: number, bend: Point = { x: 0, y: 1 }, share = 0): void {
    const node = this.icon(flyCoinPrefab, start);
    node?.getComponent(Animation)?.play(COIN_CLIP);
    // The amount is added on arrival and not at the start, so the counter moves as the coins reach
    // it.
    this.fly(node, layer, this.host.ui_node_coin_wpos, angle, radius, bend, () => {
      playerInfo.coin += share;
    });
  }

  flyDiamond(
    layer: number,
    start: Point,
    angle: number,
    radius: number,
    bend: Point = { x: 0, y: 1 },
    share = 0,
  ): void {
    const node = this.icon(flyDiamondPrefab, start);
    this.fly(node, layer, this.host.ui_node_diamond_wpos, angle, radius, bend, () => {
      playerInfo.diamond += share;
      // a diamond that arrived is kept across a reload
      playerInfo.save('diamond');
    });
  }

  flyProp(layer: number, start: Point, angle: number, radius: number, bend: Point = { x: 0, y: 1 }, propId = 1): void {
    // Props have no icon prefab of their own here: the lucky-box one is reused and its picture
    // replaced.
    const node = this.icon(flyLuckyBoxPrefab, start);
    const sprite = node?.getComponent(Sprite);
    const picture = model_manager.get(PropInfo, propId).propIcon;
    if (sprite && picture) void Common.setDisplay(sprite, picture);
    // Passes no arrival callback: the flight is for show and credits nothing, so the prop itself
    // must be granted elsewhere.
    this.fly(node, layer, this.host.ui_node_prop_wpos, angle, radius, bend, undefined);
  }

  flyLuckyBox(
    layer: number,
    start: Point,
    angle: number,
    radius: number,
    bend: Point = NO_BEND,
    share = 0,
    direct = false,
  ): void {
    // Shared by both kinds of flight, so the count, the save and the sound are the same whichever
    // path the icon takes.
    const arrive = (): void => {
      playerInfo.luckyBox += share;
      playerInfo.save('luckyBox');
      playAudio('Box');
    };
    const node = this.icon(flyLuckyBoxPrefab, start);
    if (!node) return;
    // The usual flight bursts outward by angle and radius first; the direct one ignores both and
    // follows a single curve to the counter.
    if (!direct) {
      this.fly(node, layer, this.host.ui_node_luckbox_wpos, angle, radius, bend, arrive);
      return;
    }
    const parent = this.host.getFxParent(layer);
    if (!parent) {
      node.destroy();
      return;
    }
    // The curve helper is given no parent, so the node has to be attached here before it starts.
    parent.addChild(node);
    const target = this.host.ui_node_luckbox_wpos ?? UNSET;
    Common.flyAlongBezier(
      node,
      start,
      target,
      bend,
      (n) => {
        // The icon is removed here by hand, then the reward is credited.
        n.destroy();
        arrive();
      },
      LUCKY_DIRECT_SECONDS,
    );
  }

  /**
   * The node comes back without a parent, so the start point counts in the space of the layer it
   * is added to later.
   */
  private icon(prefab: Prefab, start: Point): Node | null {
    const node = instantiate(prefab);
    if (!node) {
      console.error('[Main] no fly-in icon', prefab.name);
      return null;
    }
    node.setPosition(start.x, start.y);
    return node;
  }

  private fly(
    node: Node | null,
    layer: number,
    target: Vec2 | null,
    angle: number,
    radius: number,
    bend: Point,
    arrive: (() => void) | undefined,
  ): void {
    if (!node) return;
    const parent = this.host.getFxParent(layer);
    if (!parent) {
      // no layer to fly in: the reward still arrives
      node.destroy();
      arrive?.();
      return;
    }
    // A null target falls back to the origin, so an early flight still runs and can credit its
    // reward.
    Common.flyNode(node, parent, target ?? UNSET, angle, radius, bend, arrive);
  }

  private burst(node: Node | null): void {
    if (!node) return;
    node.active = true;
    const ps = node.getComponent(ParticleSystem);
    // Restarts the particles from the beginning, so a node that has already played once can burst
    // again.
    ps?.resetSystem();
    // After 1.5 seconds the system is stopped and its node hidden, ready for the next burst.
    this.host.scheduleOnce(() => {
      ps?.stopSystem();
      node.active = false;
    }, PARTICLE_SECONDS);
  }
}
