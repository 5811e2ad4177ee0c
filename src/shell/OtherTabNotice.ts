import { JsonAsset, resources, sys } from '../engine';
import { ROOM_RECORD_KEY } from '../room/LocalManage';
import { TRANSLATION_ASSET } from './GameManage';
import { DEFAULT_LANGUAGE } from './LanguageEnum';
import { LanguageManage } from './LanguageManage';
import { MyCCCJson } from './MyCCCJson';

/** The notice's translation keys. */
export const OTHER_TAB_TEXT = 'The game is already open in another tab';
export const OTHER_TAB_HINT = 'Close it there to play here';

/** The player's language as the room record holds it; read only (this page may not write). */
export function storedLanguage(): string {
  try {
    const record = JSON.parse(sys.localStorage.getItem(ROOM_RECORD_KEY) ?? 'null') as { curLanguage?: unknown } | null;
    if (record && typeof record.curLanguage === 'string' && record.curLanguage) return record.curLanguage;
  } catch {
    // a damaged record: the tab that owns it reports that
  }
  return DEFAULT_LANGUAGE;
}

/**
 * What a second tab of the game shows while the first plays: a page over the (not yet started)
 * canvas in the player's language. The game starts under it once the other tab is gone.
 */
export class OtherTabNotice {
  private root: HTMLDivElement | null = null;

  show(): void {
    if (this.root || typeof document === 'undefined') return;
    const root = document.createElement('div');
    root.id = 'other-tab-notice';
    root.setAttribute('role', 'alert');
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483646;display:flex;align-items:center;justify-content:center;' +
      'background:#10161f;color:#fff;font:600 20px/1.4 system-ui,sans-serif;user-select:none;touch-action:none';
    const panel = document.createElement('div');
    panel.style.cssText =
      'box-sizing:border-box;width:min(88vw,420px);padding:28px 24px;border-radius:16px;text-align:center;' +
      'background:#1b2431;border:3px solid #3a4a61;box-shadow:0 8px 24px rgba(0,0,0,0.5);overflow-wrap:break-word';
    const title = document.createElement('div');
    title.id = 'other-tab-title';
    title.style.cssText = 'font-size:22px;font-weight:700;margin-bottom:12px';
    const hint = document.createElement('div');
    hint.id = 'other-tab-hint';
    hint.style.cssText = 'font-size:17px;font-weight:500;color:#c9d4e3';
    panel.append(title, hint);
    root.append(panel);
    document.body.appendChild(root);
    this.root = root;
    // the panel shows once its text is in the player's language (or in English when the table fails)
    panel.style.visibility = 'hidden';
    const code = storedLanguage();
    resources.load(TRANSLATION_ASSET, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      panel.style.visibility = 'visible';
      if (err || !asset) {
        console.error('[OtherTabNotice] the translation table failed to load; the notice is in English:', err);
        this.write((key) => key);
        return;
      }
      const table = new LanguageManage();
      const record = MyCCCJson.fillDefaults((asset.json ?? {}) as { levelConfig?: Record<string, unknown> });
      table.language = record.levelConfig ?? {};
      this.write((key) => table.getValue(key, code));
    });
  }

  hide(): void {
    this.root?.remove();
    this.root = null;
  }

  private write(translate: (key: string) => string): void {
    const root = this.root;
    if (!root) return;
    root.querySelector('#other-tab-title')!.textContent = translate(OTHER_TAB_TEXT);
    root.querySelector('#other-tab-hint')!.textContent = translate(OTHER_TAB_HINT);
  }
}

export default OtherTabNotice;
