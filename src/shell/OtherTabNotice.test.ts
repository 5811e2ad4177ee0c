/*
 * Starts a headless engine with a given room record in storage and checks which language code
 * storedLanguage reads from it, with en_US as the fallback for unusable records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '../engine/testing';
import { storedLanguage } from './OtherTabNotice';

let h: Harness | null = null;
afterEach(() => h?.dispose());

describe("the second tab's language", () => {
  it.each([
    ['the language of the room record', JSON.stringify({ curLanguage: 'fr_FR', coin: 3 }), 'fr_FR'],
    ['no room record yet', undefined, 'en_US'],
    ['a record that is no JSON', '{"curLanguage":"fr', 'en_US'],
    ['a language of the wrong kind', JSON.stringify({ curLanguage: 7 }), 'en_US'],
    ['a record that is a list', '[1]', 'en_US'],
  ])('%s', (_label, record, language) => {
    // An undefined record leaves the key out of storage, so getItem later gives null, matching
    // record ?? null.
    h = startHeadless({ storage: record === undefined ? {} : { roomGameData: record } });
    expect(storedLanguage()).toBe(language);
    // read only: the tab that owns the save is the one that mends a damaged record
    expect(h.storage.getItem('roomGameData')).toBe(record ?? null);
  });
});
