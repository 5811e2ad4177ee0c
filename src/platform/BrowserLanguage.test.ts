/*
 * Checks how a browser's language tags become one of the game's codes, and when that answer is
 * allowed to change the running language. The second group replaces three shared App members with
 * fresh ones and restores them afterwards, because answer reads and writes them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine';
import App from '../shell/App';
import { EventManage, EventMsgEnum } from '../shell/EventManage';
import { LanguageManage } from '../shell/LanguageManage';
import type { GameData } from '../room/GameData';
import BrowserLanguage from './BrowserLanguage';
import { captureConsole } from './testSupport';

describe('the browser language list → the game language', () => {
  // Tags are tried in order and one without a column is skipped: in ['ja', 'fr-CA', 'en'] the
  // first has none, the second is cut to 'fr' and wins before 'en' is reached. A list without a
  // match, or an empty one, ends at en_US.
  it.each([
    [['de-DE', 'en'], 'de_DE'],
    [['ja', 'fr-CA', 'en'], 'fr_FR'],
    [['zh-CN'], 'zh_CN'],
    [['zh'], 'zh_CN'],
    [['zh-TW'], 'zh_TW'],
    [['zh-Hant-HK'], 'zh_TW'],
    [['ko-KR'], 'zh_HG'],
    [['vi'], 'zh_YN'],
    [['af'], 'af_ZA'],
    [['fil-PH'], 'tl_PH'],
    [['pt-BR'], 'pt_PT'],
    [['es-419'], 'es_LA'],
    [['hi-IN'], 'hi_IN'],
    [['in-ID'], 'id_ID'],
    [['ja', 'ru'], 'en_US'],
    [[], 'en_US'],
  ])('%j → %s', (tags, code) => {
    expect(BrowserLanguage.pick(tags)).toBe(code);
  });
});

describe('answering the language question', () => {
  const saved = { gameData: App.gameData, lang: App.LanguageManage, events: App.EventManage };
  let switched: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    captureConsole();
    // Without this a record left in storage would count as a choice and answer would return early.
    sys.localStorage.removeItem('roomGameData');
    App.gameData = { curLanguage: 'en_US' } as GameData;
    App.LanguageManage = new LanguageManage();
    App.EventManage = new EventManage();
    switched = vi.spyOn(App.EventManage, 'emit');
  });

  afterEach(() => {
    sys.localStorage.removeItem('roomGameData');
    App.gameData = saved.gameData;
    App.LanguageManage = saved.lang;
    App.EventManage = saved.events;
  });

  it('a first visit from a German browser plays in German and the labels hear of it', () => {
    BrowserLanguage.answer(['de-DE', 'en-US']);
    expect(App.LanguageManage.curLanguage).toBe('de_DE');
    expect(switched.mock.calls).toEqual([[EventMsgEnum.language]]);
  });

  it('a language the stored record holds wins over the browser', () => {
    // Storage and the live record are set alike: answer looks for an earlier choice in storage,
    // while the language in use is read through App.
    sys.localStorage.setItem('roomGameData', JSON.stringify({ curLanguage: 'fr_FR' }));
    App.gameData.curLanguage = 'fr_FR';
    BrowserLanguage.answer(['de-DE']);
    expect(App.LanguageManage.curLanguage).toBe('fr_FR');
    expect(switched).not.toHaveBeenCalled();
  });

  it('an unreadable stored record does not count as a choice', () => {
    // Parsing this text throws; stored catches that and reports no choice, so the browser's 'ko'
    // is used.
    sys.localStorage.setItem('roomGameData', '{broken');
    BrowserLanguage.answer(['ko']);
    expect(App.LanguageManage.curLanguage).toBe('zh_HG');
  });
});
