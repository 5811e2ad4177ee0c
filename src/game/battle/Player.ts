/*
 * Connects the soldier's gun, skeleton clips and effects to the gun's signals, the event buses and
 * the frame update. Weapon changes all pass through switchWeapon, which picks the row, copies its
 * figures to the gun, refills it, changes the skin and starts loading the bullet prefab. That load
 * ends later, and onFireLaunch then dresses bullets by the path it recorded. While `buffed` is
 * set, weapon changes are refused, so the super gun lasts until its timer ends.
 */
import {
  Color,
  Component,
  moveTo,
  Prefab,
  registerClass,
  resources,
  sequence,
  delayTime,
  callFunc,
  Skeleton,
  SpriteFrame,
  Sprite,
  type TrackEntry,
} from '../../engine';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import App from '../../shell/App';
import { EventMsgEnum } from '../../shell/EventManage';
import PsFxPlayer from '../../ui/PsFxPlayer';
import { PLAYER_USING_GUN } from '../data/gameEvents';
import { localUser } from '../data/LocalUser';
import model_manager from '../data/model_manager';
import { playerInfo } from '../data/PlayerInfo';
import WeaponInfo, { SUPER_GUN_ID } from '../data/WeaponInfo';
import WeaponIntensifyInfo from '../data/WeaponIntensifyInfo';
import type SBullet from '../shoot/SBullet';
import type SFireAgent from '../shoot/SFireAgent';
import { bm } from './BattleFiled';
import { FIRE_SIGNAL, PROP_OPEN_FIRE, SUPER_RELEASE, USE_PROP } from './battleEvents';
import { BULLET_PICTURES, BULLET_SUPER, FX_RELOAD_TIP, MUZZLE_SUPER } from './battlePaths';
import { playBattleSound } from './battleSound';

export const PLAYER_AIM_BONE = 'aim';
export const CLIP_PLAYER_IDLE = 'idle';
export const CLIP_PLAYER_ATTACK = 'attack';
export const CLIP_PLAYER_AFTER_ATTACK = 'aim_hold';
export const CLIP_PLAYER_DEATH = 'death';
export const CLIP_LAUNCH = 'fashe';
export const CLIP_REST = 'daiji';
export const CLIP_MISSILE = 'daodan';
const SUPER_GUN_SECONDS = 10;
const LAUNCHES = 3;
/** The air strike's event that drops the first missile; the others drive the rest of the figures. */
const FIRST_MISSILE_EVENT = 'luoXia1';
const DEFAULT_BULLET = 'Prefabs/bullets/bullet1';
/** Bullet prefabs whose pictures take a kind prefix; the super bullet keeps its own picture. */
const BULLET_KIND: Record<string, string> = {
  'Prefabs/bullets/bullet1': '1_',
  'Prefabs/bullets/bullet2': '2_',
  'Prefabs/bullets/bullet3': '3_',
};

/**
 * The soldier on the fort: fires the player's gun, aims every frame at the field's marker, colours
 * its bullets by the power upgrade, and falls with the fort.
 */
export default class Player extends Component {
  gun: SFireAgent | null = null;
  playerSp: Skeleton | null = null;
  luoXia: Skeleton[] = [];
  explosions: Skeleton[] = [];
  beiBaoFashe: Skeleton | null = null;
  launchCount = 0;
  data: WeaponInfo | null = null;
  buffed = false;
  homeX = 0;
  homeY = 0;
  fx_reload: PsFxPlayer | null = null;
  auto = true;
  /** Path of the bullet prefab in use: it decides the bullet pictures' prefix. */
  bulletPath = '';
  private muzzle: PsFxPlayer | null = null;
  /** Loaded bullet pictures by path; null while one is on its way or when it failed. */
  private bulletFrames = new Map<string, SpriteFrame | null>();

  onLoad(): void {
    this.launchCount = 0;
    this.playerSp?.setAnimation(0, CLIP_PLAYER_IDLE, true);
    this.gun = this.node.getComponentInChildren('SFireAgent') as SFireAgent | null;
    g.setGlobalInstance(this, 'player');
    event.on(PLAYER_USING_GUN, this.onGunChanged, this);
    event.on(USE_PROP, this.onUseProp, this);
    event.on(SUPER_RELEASE, this.onSuperRelease, this);
    event.on(FIRE_SIGNAL, this.playShotSound, this);
    this.fx_reload = this.node.addComponent(PsFxPlayer);
    this.fx_reload.prefabPath = FX_RELOAD_TIP;
    // Searched from the gun's node downwards, so it does not pick up the reload effect just added
    // to the player's own node.
    this.muzzle = this.gun?.node.getComponentInChildren(PsFxPlayer) ?? null;
    const gun = this.gun;
    gun?.shotSignal.add(this.onFireLaunch, this);
    gun?.reloadStartSignal.add(this.onReloadStart, this);
    gun?.reloadDoneSignal.add(this.onReloadDone, this);
    const shell = App.EventManage;
    shell?.on(EventMsgEnum.playerAim, this.aim, this);
    shell?.on(EventMsgEnum.fightPlaneStart, this.onFightPlaneStart, this);
    shell?.on(EventMsgEnum.fightPlaneAnim, this.onFightPlaneAnim, this);
    this.installClipListeners();
  }

  start(): void {
    this.switchWeapon(playerInfo.using_gun);
    this.homeX = this.node.x;
    this.homeY = this.node.y;
    // The gun stays shut for the first second; openFire lifts the same flag that the fort's death
    // sets.
    if (this.gun) this.gun.paused = true;
    this.scheduleOnce(this.openFire, 1);
    this.playerSp?.setAnimation(0, CLIP_PLAYER_IDLE, true);
  }

  onEnable(): void {
    const dead = bm?.fort?.deadSignal;
    if (dead) {
      // Enabling can happen many times; removing first keeps a single subscription.
      dead.remove(this.onFortDead, this);
      dead.add(this.onFortDead, this);
    }
  }

  onDestroy(): void {
    event.off(this);
  }

  openFire(): void {
    if (this.gun) this.gun.paused = false;
  }

  onGunChanged(level: number): void {
    this.switchWeapon(level);
  }

  /**
   * Refused while the super gun is active, and for an ordinary level above the player's weapon
   * level; the super gun's id skips that second test. Zero, a negative or a non-number becomes
   * level 1.
   */
  switchWeapon(level: number): void {
    if (this.buffed) return;
    if (level < SUPER_GUN_ID && level > playerInfo.weaponLevel) return;
    level = Math.max(1, Number(level) || 1);
    this.data = model_manager.get(WeaponInfo, level);
    this.updateWeaponData();
    this.gun?.refill();
    // The super gun wears skin lv30; any other level uses its own number, so level 4 wears lv4.
    this.playerSp?.setSkin(`lv${level === SUPER_GUN_ID ? 30 : level}`);
    this.muzzle?.clear();
    const bullet = level === SUPER_GUN_ID ? BULLET_SUPER : this.data.bullettype || DEFAULT_BULLET;
    const muzzle = level === SUPER_GUN_ID ? MUZZLE_SUPER : this.data.zidanIcon;
    if (this.muzzle) this.muzzle.prefabPath = muzzle;
    this.loadBullet(bullet);
  }

  private loadBullet(path: string): void {
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.warn(`[Player] bullet "${path}" did not load:`, err?.message);
        return;
      }
      if (!this.isValid || !this.gun) return;
      // Prefab and path change together, once the load succeeds. Until then the gun fires the
      // former bullet, and the path must still describe that one for its picture prefix to match.
      this.gun.bulletPrefab = prefab;
      this.bulletPath = path;
    });
  }

  updateWeaponData(): void {
    const gun = this.gun;
    const w = this.data;
    if (!gun || !w) return;
    gun.bulletCount = w.bulletCount;
    gun.bullet_capcity = w.bullet_capcity;
    // Without a battle field the automatic figures apply, here and for the reload time.
    const rate = (bm?.auto ?? true) ? w.autoFireRate : w.manualFireRate;
    // The rate is in shots per second and the bonus is a fraction: a rate of 5 with a bonus of
    // 0.25 gives 1 / 6.25, or 0.16 s between shots.
    gun.fireInterval = 1 / (rate * (1 + playerInfo.fireRateBonus));
    gun.bulletDamage = w.getWeaponPower() + playerInfo.buff_extraPower;
    gun.dur_reload = (bm?.auto ?? true) ? w.auto_reload_dur : w.manual_reload_dur;
  }

  setAuto(flag: boolean): void {
    this.auto = flag;
    if (this.gun) this.gun.autoFire = true;
  }

  setAutoEnabled(flag: boolean): void {
    if (!this.gun) return;
    // Passing false stops automatic fire only if `auto` is off as well.
    this.gun.autoFire = flag || this.auto;
  }

  onFireLaunch(bullets: SBullet[]): void {
    this.playerSp?.setAnimation(0, CLIP_PLAYER_ATTACK, false);
    const row = model_manager.get(WeaponIntensifyInfo, playerInfo.weaponUpConut?.power ?? 200);
    const prefix = BULLET_KIND[this.bulletPath];
    for (const b of bullets) {
      // Super bullets keep both their own picture and their tail colours.
      if (this.bulletPath === BULLET_SUPER) continue;
      const sprite = b.getComponent(Sprite);
      // Prefab bullet2 with picture "5" asks for "2_5" under the picture folder; a prefab missing
      // from the table gets no prefix.
      if (sprite && row.picture) this.showBulletPicture(sprite, `${BULLET_PICTURES}${prefix ?? ''}${row.picture}`);
      for (const tail of b.tails) tail.node.color = new Color(row.colorR, row.colorG, row.colorB, 255);
    }
    this.playShotSound();
  }

  /** Bullet pictures are loaded once per path; a shot only sets the one already there. */
  private showBulletPicture(sprite: Sprite, path: string): void {
    const known = this.bulletFrames.get(path);
    if (known) {
      sprite.spriteFrame = known;
      return;
    }
    // Null means already asked for, undefined means never asked. Shots fired during the load, or
    // after a failed one, leave here without a second request.
    if (known === null) return;
    this.bulletFrames.set(path, null);
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        // said once: the bullets keep their own picture
        console.warn(`[Player] no bullet picture "${path}"`);
        return;
      }
      this.bulletFrames.set(path, frame);
      // The bullet that asked may be destroyed by now; later shots find the frame in the map.
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  playShotSound(): void {
    if (localUser.shoot && this.data?.audio) playBattleSound(this.data.audio);
  }

  private onReloadStart(): void {
    void this.fx_reload?.play();
  }

  private onReloadDone(): void {
    this.fx_reload?.hide();
  }

  revive(): void {
    this.playerSp?.setAnimation(0, CLIP_PLAYER_IDLE, false);
    this.playerSp?.addAnimation(0, CLIP_PLAYER_IDLE, true);
    // Ends the fall begun by onFortDead before the position is restored; a move still running
    // would drag the soldier down again.
    this.node.stopAllActions();
    this.node.setPosition(this.homeX, this.homeY);
    this.openFire();
  }

  /** The level's win hook: nothing to do. */
  onWin(): void {}

  update(): void {
    const marker = bm?.trackTarget?.node;
    if (marker) this.aim(marker.getBoundingBoxToWorld().center);
  }

  aim(point: { x: number; y: number }): void {
    const sk = this.playerSp;
    const bone = sk?.findBone(PLAYER_AIM_BONE);
    if (!sk || !bone || !point) return;
    // The bone takes the point shifted down by 900, with x capped at 350: (500, 1200) becomes
    // (350, 300).
    bone.x = Math.min(point.x, 350);
    bone.y = point.y - 900;
    // Bones hanging from this one follow only after the world transforms are worked out again.
    sk.updateWorldTransform();
  }

  onUseProp(kind: string): void {
    if (kind !== PROP_OPEN_FIRE) return;
    // Must come before the flag, which would make switchWeapon refuse. A second use during the
    // effect changes no weapon but restarts the timer: used at 0 s and 6 s, it ends at 16 s.
    this.switchWeapon(SUPER_GUN_ID);
    this.buffed = true;
    this.unschedule(this.endSuperGun);
    this.scheduleOnce(this.endSuperGun, SUPER_GUN_SECONDS);
  }

  endSuperGun(): void {
    // Cleared first, or the switch back to the player's own gun would be refused.
    this.buffed = false;
    this.switchWeapon(playerInfo.using_gun);
  }

  private onSuperRelease(): void {
    bm?.playSuperFx();
  }

  private onFortDead(): void {
    if (this.gun) this.gun.paused = true;
    // The soldier stands for one second, then the death clip starts and he drops to y 0 within
    // half a second.
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => this.playerSp?.setAnimation(0, CLIP_PLAYER_DEATH, false)),
        moveTo(0.5, this.node.x, 0).easing('quadIn'),
      ),
    );
  }

  private onFightPlaneStart(): void {
    this.launchCount = 0;
    this.beiBaoFashe?.setAnimation(0, CLIP_LAUNCH, false);
  }

  private onFightPlaneAnim(name: string): void {
    if (name === FIRST_MISSILE_EVENT) {
      this.luoXia[0]?.setAnimation(0, CLIP_MISSILE, false);
      return;
    }
    for (const sk of [this.luoXia[1], this.luoXia[2], ...this.explosions]) sk?.setAnimation(0, CLIP_LAUNCH, false);
  }

  private installClipListeners(): void {
    const sp = this.playerSp;
    sp?.setCompleteListener((e: TrackEntry) => {
      const name = e.animation.name;
      // The attack clip plays once and hands over to the looping hold pose; other clips pass
      // through untouched.
      if (name === CLIP_PLAYER_ATTACK) sp.setAnimation(0, CLIP_PLAYER_AFTER_ATTACK, true);
    });
    const pack = this.beiBaoFashe;
    pack?.setCompleteListener((e: TrackEntry) => {
      if (e.animation.name !== CLIP_LAUNCH) return;
      this.launchCount++;
      // Counts finished plays: after the first, second and third the clip restarts, after the
      // fourth the pack rests, so one strike shows four launches.
      if (this.launchCount <= LAUNCHES) pack.setAnimation(0, CLIP_LAUNCH, false);
      else {
        this.launchCount = 0;
        pack.setAnimation(0, CLIP_REST, true);
      }
    });
    for (const sk of [...this.luoXia, ...this.explosions]) {
      sk.setCompleteListener((e: TrackEntry) => {
        // The resting loop reports completion too; without this test it would be restarted on
        // every round.
        if (e.animation.name === CLIP_LAUNCH || e.animation.name === CLIP_MISSILE) sk.setAnimation(0, CLIP_REST, true);
      });
    }
  }
}

registerClass('Player', Player);
