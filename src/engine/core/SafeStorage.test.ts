import { afterEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { sys } from './sys';
import type { StorageBackend } from './MemoryStorage';

let h: Harness | null = null;
afterEach(() => h?.dispose());

const broken: StorageBackend = {
  getItem() {
    throw new Error('SecurityError');
  },
  setItem() {
    throw new Error('QuotaExceededError');
  },
  removeItem() {
    throw new Error('SecurityError');
  },
  clear() {
    throw new Error('SecurityError');
  },
};

describe('sys.localStorage', () => {
  it('keeps every failure of a throwing store from the caller: logged, read null, write dropped', () => {
    h = startHeadless({ storage: broken });
    const atStart = h.logTexts('error').length;
    expect(() => {
      expect(sys.localStorage.getItem('PlayerInfo.coin')).toBeNull();
      sys.localStorage.setItem('PlayerInfo.coin', '5');
      sys.localStorage.commit();
      sys.localStorage.removeItem('PlayerInfo.coin');
      sys.localStorage.commit();
      sys.localStorage.clear();
    }).not.toThrow();
    const errors = h.logTexts('error').slice(atStart);
    expect(errors.some((t) => t.includes('"PlayerInfo.coin"') && t.includes('QuotaExceededError'))).toBe(true);
    expect(errors.length).toBe(4);
  });

  it('stores text synchronously, reads missing keys as null, and starts from the given keys', () => {
    h = startHeadless({ storage: { 'PlayerInfo.guide': '1' } });
    expect(sys.localStorage.getItem('PlayerInfo.guide')).toBe('1');
    expect(sys.localStorage.getItem('absent')).toBeNull();
    sys.localStorage.setItem('n', 12 as unknown as string);
    expect(sys.localStorage.getItem('n')).toBe('12');
    h.dispose();
    h = startHeadless();
    expect(sys.localStorage.getItem('n')).toBeNull();
  });
});
