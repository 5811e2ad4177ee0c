import { DataCenter } from '../../framework/DataCenter';
import { cloneData, isPlainMap } from '../../framework/dataJson';

/**
 * A check of one field's loaded value: gives the value to keep (possibly mended, such as bad board
 * cells set to 0) or `undefined` to fall back to the default.
 */
export type ValueCheck = (value: unknown) => unknown;

export { isPlainMap };

/**
 * A check of a map of finite numbers that mends entry by entry, so one damaged count never costs the
 * others: a bad or missing entry of `defaults` takes the default's value, any other bad entry is dropped.
 */
export function numberMapOver(defaults: Readonly<Record<string, number>>): ValueCheck {
  return (value) => {
    if (!isPlainMap(value)) return undefined;
    const mended: Record<string, number> = {};
    let changed = false;
    for (const [key, entry] of Object.entries(value)) {
      if (key !== '__proto__' && typeof entry === 'number' && Number.isFinite(entry)) mended[key] = entry;
      else changed = true;
    }
    for (const [key, entry] of Object.entries(defaults)) {
      if (Object.hasOwn(mended, key)) continue;
      mended[key] = entry;
      changed = true;
    }
    return changed ? mended : value;
  };
}

/**
 * Base of the game's stored records. Storage cannot throw here, but a damaged key can load as a
 * value of the wrong shape (NaN numbers, a list where a map belongs): each field is checked at load
 * and a bad one keeps its default, with the key in the log. Writes of numbers that are not finite
 * are refused, so a NaN price or a bad reward cell never reaches storage.
 */
export class GameRecord extends DataCenter {
  /** Checks beyond the field's type, by field name. */
  protected valueChecks(): Record<string, ValueCheck> {
    return {};
  }

  private checks: Record<string, ValueCheck> | null = null;

  override onLoadKey(name: string): void {
    const value = this.kvs[name];
    const kept = this.checkValue(name, value);
    if (kept === undefined) {
      console.warn(`[${this.__namespace}] stored ${this._field_(name)} is not valid; keeping the default:`, value);
      this.kvs[name] = cloneData(this.getDefault(name));
    } else if (kept !== value) {
      console.warn(`[${this.__namespace}] stored ${this._field_(name)} was mended:`, value);
      this.kvs[name] = kept;
    }
  }

  /** The value to keep for a field, or `undefined` when it cannot be used. */
  checkValue(name: string, value: unknown): unknown {
    if (!this.hasShapeOfType(name, value)) return undefined;
    this.checks ??= this.valueChecks();
    const check = Object.hasOwn(this.checks, name) ? this.checks[name] : undefined;
    return check ? check(value) : value;
  }

  private hasShapeOfType(name: string, value: unknown): boolean {
    switch (this.types[name]) {
      case 'number':
        return typeof value === 'number' && Number.isFinite(value);
      case 'boolean':
        return typeof value === 'boolean';
      case 'string':
        return typeof value === 'string';
      case 'array':
        return Array.isArray(value);
      case 'object':
        return value === null ? this.getDefault(name) === null : isPlainMap(value);
      default:
        return true;
    }
  }

  override setData(name: string, value: unknown): void {
    if (this.types[name] === 'number' && !isFiniteNumberLike(value)) {
      console.warn(`[${this.__namespace}] refused ${this._field_(name)} =`, value, '(not a finite number)');
      return;
    }
    super.setData(name, value);
  }

  override addValue(name: string, amount: unknown, save = false): void {
    const sum = Number(this.kvs[name]) + Number(amount);
    if (!Number.isFinite(sum)) {
      console.warn(`[${this.__namespace}] refused ${this._field_(name)} +=`, amount, '(not a finite number)');
      return;
    }
    super.addValue(name, amount, save);
  }
}

/** A number, or a text the base's coercion turns into one; none (which it would make 0) is refused. */
function isFiniteNumberLike(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'number') return Number.isFinite(value);
  return Number.isFinite(Number(value));
}

export default GameRecord;
