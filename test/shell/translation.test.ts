/*
 * Follows a text from the translation table to the labels on screen, and a language change from
 * the panel back to storage and the labels. `start` boots the shell with a stored language and
 * waits until the table is in, so labels added afterwards are translated as they load. A switch
 * has two parts: set `curLanguage`, then emit an event on `App.EventManage`. The panel tests open
 * the prefab, tap real buttons and check the stored code, the events and the mark.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Node, instantiate, resources } from '../../src/engine';
import App from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import { SwitchLanguageMgr } from '../../src/shell/SwitchLanguageMgr';
import { LANGUAGE_BUTTONS, switchLanguagePrefab } from '../../src/shell/SwitchLanguageMgr.prefab';
import { labelIn, startShell, tapNode, type ShellRun } from './shellHarness';

const KEY = 'roomGameData';
let run: ShellRun | null = null;

afterEach(() => {
  run?.h.dispose();
  run = null;
});

/**
 * The language goes in through the stored record, the same way a returning player's choice is read
 * at start.
 */
function start(language = 'en_US'): ShellRun {
  run = startShell({ storage: { [KEY]: JSON.stringify({ curLanguage: language }) } });
  return run;
}

describe('labels translate their first text', () => {
  it('on load in the current language, and again on each switch', () => {
    const { h } = start('de_DE');
    const label = labelIn(h.canvas!, 'City Defense');
    const hidden = labelIn(h.canvas!, 'Emergency training');
    expect(label.string).toBe('Stadtverteidigung');
    // An inactive label must still follow the switch, or it would show the old language when it is
    // activated again.
    hidden.node.active = false;
    // The language is set before the event, because the labels look up their text while the event
    // is being sent.
    App.LanguageManage.curLanguage = 'es_LA';
    App.EventManage.emit(EventMsgEnum.language);
    expect(label.string).toBe('defensa de la ciudad');
    expect(hidden.string).toBe('entrenamiento de emergencia');
  });

  it('set back to the translation of the first text after code changed it; empty labels stay empty', () => {
    const { h } = start('en_US');
    const label = labelIn(h.canvas!, 'Emergency training');
    const empty = labelIn(h.canvas!, '');
    const unknown = labelIn(h.canvas!, 'No row for me');
    // Stands for text set by game code. The next switch ignores it and translates the first text
    // again, so the counter is replaced.
    label.string = '12 / 20';
    App.LanguageManage.curLanguage = 'zh_HK';
    App.EventManage.emit(EventMsgEnum.language);
    // A text without a row in the table comes back as it is, and an empty label gets nothing.
    expect([label.string, empty.string, unknown.string]).toEqual(['緊急訓練', '', 'No row for me']);
    App.LanguageManage.curLanguage = 'zh_TW';
    App.EventManage.emit(EventMsgEnum.switchLanguage);
    expect(label.string).toBe('緊急訓練');
  });

  it('a destroyed label leaves the bus at the next switch', () => {
    const { h } = start('de_DE');
    const label = labelIn(h.canvas!, 'City Defense');
    label.node.destroy();
    h.frames(1);
    // The list is read only after an emit, so the test does not require that destroying the label
    // alone removes it.
    App.EventManage.emit(EventMsgEnum.language);
    expect(App.EventManage.dic.get(EventMsgEnum.language)).not.toContain(label);
  });

  it('a failed table load is logged and nothing is translated', () => {
    const load = resources.load.bind(resources);
    // Only the translation table fails, and it does so later, through a timer, as a real load
    // would answer; other paths reach the original loader.
    resources.load = ((path: string, type: unknown, cb: (err: Error | null, a: unknown) => void) => {
      if (path === 'configToApp/myJson') setTimeout(() => cb(new Error('gone'), null), 0);
      else (load as (...a: unknown[]) => void)(path, type, cb);
    }) as typeof resources.load;
    try {
      run = startShell({ storage: { [KEY]: JSON.stringify({ curLanguage: 'de_DE' }) } });
      expect(run.h.logTexts('error').some((t) => t.includes('[GameManage]'))).toBe(true);
      expect(App.LanguageManage.getValue('City Defense')).toBe('City Defense');
    } finally {
      resources.load = load;
    }
  });
});

describe('language panel', () => {
  // The root is switched off before it joins the canvas, so `openPanel` is what brings it up. Two
  // seconds of the opening animation then run before a test looks or taps.
  function openPanel(r: ShellRun): { panel: SwitchLanguageMgr; root: Node } {
    const root = instantiate(switchLanguagePrefab)!;
    root.active = false;
    r.h.canvas!.addChild(root);
    const panel = root.getComponent(SwitchLanguageMgr)!;
    panel.openPanel();
    r.h.advance(2);
    return { panel, root };
  }

  it('offers thirteen buttons named by code, none for zh_HK, each showing its own name', () => {
    const r = start('de_DE');
    const { panel } = openPanel(r);
    const buttons = panel.arrLanguage!.children;
    // The node name is the language code; the tap test below finds its button by that name.
    expect(buttons.map((b) => b.name)).toEqual(LANGUAGE_BUTTONS.map(([code]) => code));
    expect(buttons.map((b) => b.name)).not.toContain('zh_HK');
    expect(buttons.find((b) => b.name === 'de_DE')!.getComponentInChildren(Label)!.string).toBe('Deutsch');
    // The second child of a button is the mark of the current language, and exactly one may be
    // active.
    expect(buttons.filter((b) => b.children[1].active).map((b) => b.name)).toEqual(['de_DE']);
  });

  it('a tap on French stores it, moves the mark, sends language then shuaxinshop, closes and retranslates', () => {
    const r = start('en_US');
    const label = labelIn(r.h.canvas!, 'City Defense');
    const { panel, root } = openPanel(r);
    const heard: string[] = [];
    // An empty label serves as the owner that `on` asks for.
    const listener = labelIn(r.h.canvas!, '');
    App.EventManage.on(EventMsgEnum.language, () => heard.push('language'), listener);
    App.EventManage.on(EventMsgEnum.shuaxinshop, () => heard.push('shuaxinshop'), listener);

    tapNode(r.h, panel.arrLanguage!.getChildByName('fr_FR')!);

    expect(JSON.parse(r.h.storage.getItem(KEY)!).curLanguage).toBe('fr_FR');
    expect(heard).toEqual(['language', 'shuaxinshop']);
    expect(root.active).toBe(false);
    expect(label.string).toBe('Défense de la ville');
    expect(panel.arrLanguage!.children.filter((b) => b.children[1].active).map((b) => b.name)).toEqual(['fr_FR']);
  });

  it('opening fades the mask to 188 in 0.2 s and pops every panel child in, one after another', () => {
    const r = start('en_US');
    const root = instantiate(switchLanguagePrefab)!;
    root.active = false;
    r.h.canvas!.addChild(root);
    const panel = root.getComponent(SwitchLanguageMgr)!;
    const mask = root.getChildByName('mask')!;
    const bg = root.getChildByName('bg')!;
    // Takes in the children of `bg`, "New Node" among them, and that node's own children, since
    // both levels start at scale 0.
    const popped = [...bg.children, ...bg.getChildByName('New Node')!.children];
    panel.openPanel();
    // Read before any frame runs: opening itself must hide everything, so nothing flashes at full
    // size first.
    expect([root.active, mask.opacity]).toEqual([true, 0]);
    expect(popped.every((n) => n.scale === 0)).toBe(true);
    r.h.advance(0.25);
    expect(mask.opacity).toBe(188);
    // At 0.25 s the first child is growing while the last still waits, which shows that they start
    // one after another.
    expect(bg.children[0].scale).not.toBe(0);
    expect(bg.children[bg.children.length - 1].scale).toBe(0);
    // The wait grows by 0.1 s per button, so with thirteen it is 2.8 s; a longer list needs no
    // change here.
    r.h.advance(0.1 * LANGUAGE_BUTTONS.length + 1.5);
    expect(popped.every((n) => n.scale === 1)).toBe(true);
  });

  it('the title translates and the close button closes without a switch', () => {
    const r = start('pt_PT');
    const { root } = openPanel(r);
    expect(root.getChildByName('bg')!.getChildByName('title')!.getComponent(Label)!.string).toBe('Selecionar idioma');
    tapNode(r.h, root.getChildByName('bg')!.getChildByName('closeBtn')!);
    expect(root.active).toBe(false);
    expect(App.LanguageManage.curLanguage).toBe('pt_PT');
  });
});
