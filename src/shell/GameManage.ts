import { JsonAsset, Label, Node, Tween, actionManager, director, resources, tween } from '../engine';
import App from './App';
import { BusyHold } from './BusyHold';
import { SIMPLIFIED_CHARS, TRADITIONAL_CHARS } from './chineseChars';
import { EventMsgEnum } from './EventManage';
import { MyCCCJson } from './MyCCCJson';
import { UIEnum } from './UIManage';

/** A label that remembers the text it loaded with: its translation key for its whole life. */
type TranslatedLabel = Label & { languageKey?: string };

export const TRANSLATION_ASSET = 'configToApp/myJson';

function translate(label: TranslatedLabel): void {
  const manage = App.LanguageManage;
  if (!manage || !label.isValid) return;
  const text = manage.getValue(label.languageKey ?? '');
  if (!manage.isEmpty(text)) label.string = text;
}

/** Language switch handler; runs with the label as receiver. */
function onLanguage(this: TranslatedLabel): void {
  translate(this);
}

/** Labels that run the hook; a label is hooked once. */
const hooked = new WeakSet<Label>();

/** Runs in front of every label's own load step once the translations are in. */
function labelHook(label: TranslatedLabel): void {
  if (hooked.has(label)) return;
  hooked.add(label);
  label.languageKey = label.string;
  if (App.EventManage) App.EventManage.on(EventMsgEnum.language, onLanguage, label);
  translate(label);
}

/**
 * Labels of the live scene (the loading screen, the privacy panel) that loaded before the table
 * arrived: they would keep their key, a Chinese text, in every language on a slow first visit.
 */
function hookLoadedLabels(): void {
  const scene = director.getScene();
  if (!scene) return;
  for (const label of scene.getComponentsInChildren(Label)) if (label._loaded) labelHook(label);
}

/** The frame's shell utilities: translation loading and the label hook, toasts, pops and small tools. */
export class GameManage {
  configJson: unknown = null;
  /** The busy count each node's running pop holds. */
  private popHolds = new WeakMap<Node, BusyHold>();

  constructor() {
    this.configJson = null;
    resources.load(TRANSLATION_ASSET, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (err || !asset) {
        console.error('[GameManage] the translation table failed to load:', err);
        return;
      }
      const record = MyCCCJson.fillDefaults((asset.json ?? {}) as { levelConfig?: Record<string, unknown> });
      App.LanguageManage.init(record.levelConfig ?? {});
      App.hookMethod(new Label(), 'onLoad', labelHook);
      hookLoadedLabels();
    });
  }

  // ---- numbers and lists

  getRandomInt(min: number, max: number): number {
    return min + Math.round(Math.random() * (max - min));
  }

  /** Cuts every digit after the fourth decimal place (no rounding). */
  getFloat(x: number): number {
    const text = String(x);
    const dot = text.indexOf('.');
    if (dot < 0 || text.length - dot - 1 < 4) return Number(text);
    return Number(text.slice(0, dot + 5));
  }

  shuffleArray<T>(list: T[]): T[] {
    const n = list.length;
    for (let i = 0; i < n - 1; i++) {
      const j = Math.floor(Math.random() * (n - i));
      const last = n - 1 - i;
      const t = list[j];
      list[j] = list[last];
      list[last] = t;
    }
    return list;
  }

  /** n different numbers from `getRandomInt(min, max)`, ascending; n is kept to what the range can give. */
  RandomArrNumBoth(min: number, max: number, n: number): number[] {
    const possible = Math.max(0, Math.floor(max) - Math.ceil(min) + 1);
    let count = Math.floor(n);
    if (!(count >= 1)) return [];
    if (count > possible) {
      console.warn(`[GameManage] RandomArrNumBoth: ${n} numbers asked for, only ${possible} possible`);
      count = possible;
    }
    const out: number[] = [];
    while (out.length < count) {
      const v = this.getRandomInt(min, max);
      if (!out.includes(v)) out.push(v);
    }
    return out.sort((a, b) => a - b);
  }

  bubbleSort(list: number[]): number[] {
    for (let end = list.length - 1; end > 0; end--) {
      for (let i = 0; i < end; i++) {
        if (list[i] > list[i + 1]) {
          const t = list[i];
          list[i] = list[i + 1];
          list[i + 1] = t;
        }
      }
    }
    return list;
  }

  /** Ascending by length; equal lengths keep their order. */
  sortByLength<T extends { length: number }>(list: T[]): T[] {
    return list.sort((a, b) => a.length - b.length);
  }

  /** Letters read in base 26 with a worth 1 … z worth 26 ("ab" is 28). */
  stringTonum(text: string): number {
    const s = String(text).toLowerCase();
    let value = 0;
    for (let i = 0; i < s.length; i++) value += (s.charCodeAt(i) - 96) * Math.pow(26, s.length - 1 - i);
    return value;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a copy of whatever shape the caller hands in
  deepClone(value: unknown): any {
    if (!value || typeof value !== 'object') return value;
    if (value instanceof String) return value.valueOf();
    if (value instanceof Number) return value.valueOf();
    if (value instanceof Boolean) return new Boolean(value.valueOf());
    if (value instanceof Date) return new Date(value.getTime());
    if (Array.isArray(value)) return value.map((v) => this.deepClone(v));
    if (Object.prototype.toString.call(value) === '[object Object]') {
      const out: Record<string, unknown> = {};
      for (const key in value) out[key] = this.deepClone((value as Record<string, unknown>)[key]);
      return out;
    }
    return undefined;
  }

  isObject(value: unknown): boolean {
    return typeof value === 'object' && value !== null;
  }

  // ---- Chinese text forms

  simplifiedChars(): string {
    return SIMPLIFIED_CHARS;
  }

  ftPYStr(): string {
    return TRADITIONAL_CHARS;
  }

  toTraditional(text: string): string {
    return convert(text, SIMPLIFIED_CHARS, TRADITIONAL_CHARS);
  }

  toSimplified(text: string): string {
    return convert(text, TRADITIONAL_CHARS, SIMPLIFIED_CHARS);
  }

  // ---- toasts

  showNodeMoney(): void {
    this.toast(App.noMoneyNode, 0.5);
  }

  showNoADs(): void {
    this.toast(App.noADsNode, 0.7);
  }

  showComingSoon(): void {
    this.toast(App.ComingSoonNode, 0.5);
  }

  showTipNode(node: Node): void {
    this.toast(node, 0.7);
  }

  private toast(node: Node | null, wait: number): void {
    if (!node || !node.isValid || node.active) return;
    node.active = true;
    node.scale = 0;
    node.opacity = 255;
    tween(node).to(0.2, { scale: 1 }).start();
    tween(node)
      .delay(wait)
      .to(0.3, { opacity: 0 })
      .call(() => {
        node.active = false;
        node.scale = 0;
        node.opacity = 0;
      })
      .start();
  }

  // ---- view pops

  /** Pops the node in to scale 0.8; clicks of the frame wait while it runs. */
  showUI(node: Node, onDone?: () => void): void {
    const hold = this.takePopHold(node);
    node.scale = 0;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.3, { scale: 0.9 })
      .to(0.1, { scale: 0.8 })
      .call(() => this.endPop(node, hold, onDone))
      .start();
  }

  /** Pops the node out to scale 0. */
  hideUI(node: Node, onDone?: () => void): void {
    const hold = this.takePopHold(node);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { scale: 0.9 })
      .to(0.3, { scale: 0 })
      .call(() => this.endPop(node, hold, onDone))
      .start();
  }

  openSecondView(onShown?: () => void): void {
    App.UIManage.showUI(UIEnum.GameUI, onShown);
  }

  /** Raises the busy counter for a pop of `node`; a pop it cuts short gives its count back first. */
  private takePopHold(node: Node): BusyHold {
    const hold = BusyHold.take(node, () => actionManager.getNumberOfRunningActionsInTarget(node) > 0);
    this.popHolds.get(node)?.release();
    this.popHolds.set(node, hold);
    return hold;
  }

  private endPop(node: Node, hold: BusyHold, onDone?: () => void): void {
    hold.release();
    if (this.popHolds.get(node) === hold) this.popHolds.delete(node);
    if (onDone) onDone();
  }
}

function convert(text: string, from: string, to: string): string {
  let out = '';
  for (const ch of String(text)) {
    const p = from.indexOf(ch);
    out += p >= 0 ? to[p] : ch;
  }
  return out;
}

export default GameManage;
