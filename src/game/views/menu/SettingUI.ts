/*
 * Connects the settings dialog to the player's local settings. Each showing copies the stored
 * flags into the switches, and each toggle handler writes its flag back and saves it at once, so
 * closing has nothing left to store. Music and effects are also passed on to the device. Copying
 * the id depends on the host: outside WeChat the result is shown as a toast, on WeChat it is only
 * logged.
 */
import { type Label, type Node, registerClass, type Toggle } from '../../../engine';
import Device from '../../../framework/Device';
import { hostKind, HostKind } from '../../../framework/hostKind';
import Platform from '../../../platform/Platform';
import mvc_View from '../../../ui/mvc_View';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import { localUser } from '../../data/LocalUser';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';

export const COPIED = '已复制';
export const COPY_FAILED = 'Copy failed';
/** Shown in the id row before the host has given the player an id. */
export const NO_ID_YET = 'No ID yet';

/**
 * These names index localUser directly and are also the keys given to its save method.
 */
type Flag = 'music' | 'effect' | 'shoot' | 'vibrate' | 'shake';

/** Settings: the player's id with a copy button and five switches kept in the local settings. */
export default class SettingUI extends mvc_View {
  label_ID: Label | null = null;
  btn_close: Node | null = null;
  switch_music: Toggle | null = null;
  switch_effect: Toggle | null = null;
  switch_shoot: Toggle | null = null;
  switch_shake: Toggle | null = null;
  switch_vibrate: Toggle | null = null;

  onLoad(): void {
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    this.render();
  }

  onShown(): void {
    // Read at each showing, so an id that arrives after loading appears the next time the dialog
    // opens.
    if (this.label_ID) this.label_ID.string = playerInfo.userId || translate(NO_ID_YET);
    const set = (toggle: Toggle | null, on: boolean) => {
      if (toggle) toggle.isChecked = on;
    };
    set(this.switch_music, localUser.music);
    set(this.switch_effect, localUser.effect);
    set(this.switch_shoot, localUser.shoot);
    set(this.switch_shake, localUser.shake);
    set(this.switch_vibrate, localUser.vibrate);
  }

  /**
   * Saves the toggle's state under the flag and returns it, so a caller can pass the same value to
   * the device. With no toggle at all the flag is stored as off.
   */
  private store(flag: Flag, toggle: Toggle | null | undefined): boolean {
    const on = !!toggle?.isChecked;
    localUser[flag] = on;
    localUser.save(flag);
    return on;
  }

  /**
   * Uses the toggle passed by the event, or the view's own switch when called without one.
   */
  toggle_music(toggle?: Toggle): void {
    Device.setMusicEnabled(this.store('music', toggle ?? this.switch_music));
  }

  toggle_effect(toggle?: Toggle): void {
    Device.setSfxEnabled(this.store('effect', toggle ?? this.switch_effect));
  }

  /**
   * Only stored: unlike music and effects, no device call is made here.
   */
  toggle_shoot(toggle?: Toggle): void {
    this.store('shoot', toggle ?? this.switch_shoot);
  }

  toggle_shake(toggle?: Toggle): void {
    this.store('shake', toggle ?? this.switch_shake);
  }

  toggle_vibrate(toggle?: Toggle): void {
    this.store('vibrate', toggle ?? this.switch_vibrate);
  }

  click_close(): void {
    vm.hide(this);
  }

  /** Copies the player's id; the web build says "copied" only when the browser took it. */
  async click_copyID(): Promise<void> {
    const id = playerInfo.userId;
    // Without an id nothing is written, so the clipboard keeps what it had.
    if (!id) {
      ToastManager.Toast?.make(translate(NO_ID_YET));
      return;
    }
    const ok = await Platform.writeClipboard(id);
    if (hostKind() === HostKind.WeChat) {
      if (!ok) {
        console.warn('[SettingUI] the clipboard did not take the id');
        return;
      }
      // Reads the clipboard back for the log; the player gets no toast from this branch.
      console.log('[SettingUI] clipboard:', await Platform.readClipboard());
      return;
    }
    ToastManager.Toast?.make(translate(ok ? COPIED : COPY_FAILED));
  }
}

registerClass('SettingUI', SettingUI);
