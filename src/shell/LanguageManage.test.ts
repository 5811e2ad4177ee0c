/*
 * Checks translation lookup against the real JSON table, with a stub save record supplying the
 * language. `manageIn` builds a fresh manager for each lookup case, and the shared `App.gameData`
 * is cleared after each test. The default filling of loaded JSON records is covered at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import table from '../../assets/resources/configToApp/myJson.json';
import type { GameData } from '../room/GameData';
import App from './App';
import { LanguageEnum, LanguageManage } from './LanguageManage';
import { ConfigData, MyCCCJson } from './MyCCCJson';

const rows = (table as { levelConfig: Record<string, unknown> }).levelConfig;

/**
 * The record goes in before `init`, which already reads the current language for its log line;
 * null stands for a game with no record yet.
 */
function manageIn(code: string | null): LanguageManage {
  App.gameData = (code === null ? null : { curLanguage: code }) as unknown as GameData;
  const m = new LanguageManage();
  m.init(rows);
  return m;
}

afterEach(() => {
  App.gameData = null as unknown as GameData;
});

describe('LanguageManage', () => {
  it('has fourteen codes, English first', () => {
    expect(Object.values(LanguageEnum)).toHaveLength(14);
    expect(Object.values(LanguageEnum)[0]).toBe('en_US');
  });

  // The English row differs from its key in case, which proves that English is read from the table
  // too. Unknown keys, unknown codes and inherited names such as "constructor" all fall back to
  // the key.
  it.each([
    ['de_DE', 'Emergency training', 'Notfalltraining'],
    ['zh_HK', 'Emergency training', '緊急訓練'],
    ['zh_TW', 'Emergency training', '緊急訓練'],
    ['en_US', 'Emergency training', 'emergency training'],
    ['zh_HG', 'City Defense', '도시 방어'],
    ['zh_YN', 'City Defense', 'Phòng thủ thành phố'],
    ['af_ZA', 'City Defense', 'Stadsverdediging'],
    ['fr_FR', 'a key the table lacks', 'a key the table lacks'],
    ['fr_FR', '', ''],
    ['de_DE', 'Vietnamese', 'Vietnamese'],
    ['xx_XX', 'City Defense', 'City Defense'],
    ['de_DE', 'constructor', 'constructor'],
    ['de_DE', 'Observe candy color carefully.', 'Observe candy color carefully.'],
  ])('under %s gives "%s" as "%s"', (code, key, text) => {
    expect(manageIn(code).getValue(key)).toBe(text);
  });

  // `init` is not called here, so the table is still the empty object.
  it('gives every key itself until the table has arrived', () => {
    App.gameData = { curLanguage: 'de_DE' } as unknown as GameData;
    expect(new LanguageManage().getValue('City Defense')).toBe('City Defense');
  });

  // Without a record the setter drops the value. With one, `getValue` reads the code anew on each
  // call, so a switch needs no second `init`.
  it('reads and writes the record, and answers the default while there is none', () => {
    const none = manageIn(null);
    expect(none.curLanguage).toBe('en_US');
    none.curLanguage = 'fr_FR';
    expect(none.curLanguage).toBe('en_US');
    const m = manageIn('en_US');
    m.curLanguage = 'fr_FR';
    expect(App.gameData.curLanguage).toBe('fr_FR');
    expect(m.getValue('City Defense')).toBe('Défense de la ville');
  });

  // Loose equality turns the empty text into 0 when compared with 0 or false, but compares two
  // strings as text, so "0" counts as filled.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    ['a', false],
  ])('isEmpty(%s) is %s', (value, empty) => {
    expect(new LanguageManage().isEmpty(value)).toBe(empty);
  });
});

describe('MyCCCJson.fillDefaults', () => {
  it.each([[{}], [{ entries: 0 }], [{ entries: '' }], [{ entries: false }]])(
    'sets a missing or empty field to its default: %j',
    (record) => {
      expect(MyCCCJson.fillDefaults(record)).toEqual({ ...new ConfigData() });
    },
  );

  // Identity matters because the record is completed in place, and members outside `ConfigData`
  // stay untouched.
  it('returns the same record and keeps its other members and filled fields', () => {
    const record = { entries: [1], levelConfig: { a: 1 } };
    expect(MyCCCJson.fillDefaults(record)).toBe(record);
    expect(record).toEqual({ entries: [1], levelConfig: { a: 1 } });
  });
});
