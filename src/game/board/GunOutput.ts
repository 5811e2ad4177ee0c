import { Color, Component, type Label, registerClass, type Sprite } from '../../engine';
import g from '../../framework/g';
import PsFxPlayer from '../../ui/PsFxPlayer';
import { R } from '../data/Res';
import { type BoardWeapon, boardPlayer } from './boardData';
import { configNumber } from '../data/gameConfig';
import { BuffKey } from '../data/gameEvents';
import { getBuffManager } from './BuffManager';
import ComGrid from './ComGrid';
import type ComEntity from './ComEntity';

const ORANGE = new Color(255, 97, 0);
const DEFAULT_SHOW_INTERVAL = 5;
const FLOAT_OFFSET_X = -20;
/** Frame times do not sum exactly (59 steps of 1/59 s fall just short of 1 s): a tick this close is due. */
const TICK_SLACK = 1e-6;

/** Gathers the coins the gun of its cell earns and credits them, with a floating number, now and then. */
export default class GunOutput extends Component {
  outputVal = 0;
  produce_timeElapsed = 0;
  show_timeElapsd = 0;
  fxPlayer: PsFxPlayer | null = null;
  label: Label | null = null;
  coinSprite: Sprite | null = null;
  grid: ComGrid | null = null;

  get comEntity(): ComEntity | null {
    const gun = this.grid?.entity;
    return gun?.isValid ? gun : null;
  }

  get cfg(): BoardWeapon | null {
    return this.comEntity?.cfg ?? null;
  }

  private get multiGold(): boolean {
    return !!getBuffManager()?.getBuff(BuffKey.MultiGold)?.isEnabled;
  }

  get outputInterval(): number {
    return this.multiGold ? 0.5 : 1;
  }

  get showInterval(): number {
    const base = configNumber('Output_Interval', DEFAULT_SHOW_INTERVAL);
    const fast = this.multiGold;
    if (this.label) this.label.node.color = fast ? ORANGE : Color.WHITE;
    return fast ? Math.max(base / 2, 1.5) : base;
  }

  onLoad(): void {
    const player = this.addComponent(PsFxPlayer);
    player.prefab = R?.prefab_output ?? null;
    this.fxPlayer = player;
    const fx = player.fx;
    if (fx) {
      this.label = fx.label;
      this.coinSprite = fx.sprite;
      fx.node.active = false;
    } else console.warn('[GunOutput] no coin-number effect: credits go in without it');
    this.grid = this.getComponent(ComGrid);
  }

  /** Ticks on the time gathered, carrying the remainder, so the paid rate is the output rate at any frame step. */
  update(dt: number): void {
    if (!(dt > 0)) return;
    this.produce_timeElapsed += dt;
    this.show_timeElapsd += dt;
    this.produce_timeElapsed = GunOutput.tick(this.produce_timeElapsed, this.outputInterval, () => this.output());
    this.show_timeElapsd = GunOutput.tick(this.show_timeElapsd, this.showInterval, () => this.showOutput());
  }

  /** Runs `run` once per whole interval in `elapsed` and returns what is left toward the next one. */
  private static tick(elapsed: number, interval: number, run: () => void): number {
    let left = elapsed;
    while (left >= interval - TICK_SLACK) {
      left -= interval;
      run();
    }
    return left;
  }

  output(): void {
    const gun = this.comEntity;
    if (!gun) {
      this.outputVal = 0;
      return;
    }
    if (!this.grid?.isFree) return;
    const v = Number(gun.cfg?.output);
    if (Number.isFinite(v)) this.outputVal += v;
  }

  addOutput(v: number): void {
    this.outputVal += v;
  }

  setOutput(v: number): void {
    this.outputVal = v;
  }

  /** The credit: the gathered sum times the running buffs, paid once the number has floated. */
  showOutput(): void {
    if (this.outputVal === 0) return;
    const player = boardPlayer();
    let amount = this.outputVal;
    if (player) {
      if (player.buff_db_profit > 0) amount *= 2;
      if (player.buff_mul_coin > 0) amount *= Number(player.multiGoldFactor) || 1;
    }
    this.outputVal = 0;
    if (this.label) this.label.string = g.toUnitString(amount);
    let paid = false;
    const pay = (): void => {
      if (paid) return;
      paid = true;
      const p = boardPlayer();
      if (p) p.coin = p.coin + amount;
    };
    const fxPlayer = this.fxPlayer;
    if (!fxPlayer?.isValid) return pay();
    fxPlayer.play({ x: FLOAT_OFFSET_X }).then(
      () => {
        if (fxPlayer.isValid) fxPlayer.hide();
        pay();
      },
      (err: unknown) => {
        console.warn('[GunOutput] the coin number failed:', err);
        pay();
      },
    );
  }
}

registerClass('GunOutput', GunOutput);
