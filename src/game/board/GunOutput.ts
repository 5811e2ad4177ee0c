import { Color, Component, type Label, registerClass, type Sprite } from '../../engine';
import g from '../../framework/g';
import PsFxPlayer from '../../ui/PsFxPlayer';
import { R } from '../battle/Res';
import { type BoardWeapon, boardPlayer, configNumber } from './boardData';
import { BuffKey } from '../data/gameEvents';
import { getBuffManager } from './BuffManager';
import ComGrid from './ComGrid';
import type ComEntity from './ComEntity';

const ORANGE = new Color(255, 97, 0);
const DEFAULT_SHOW_INTERVAL = 5;
const FLOAT_OFFSET_X = -20;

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

  update(dt: number): void {
    this.produce_timeElapsed += dt;
    this.show_timeElapsd += dt;
    if (this.produce_timeElapsed >= this.outputInterval) {
      this.produce_timeElapsed = 0;
      this.output();
    }
    if (this.show_timeElapsd >= this.showInterval) {
      this.show_timeElapsd = 0;
      this.showOutput();
    }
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
