import { formatStr } from './formatStr';

// Any class at all: its constructor's arguments and instances are the caller's business.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches every constructor
export type AnyClass = abstract new (...args: any[]) => any;

const byName = new Map<string, AnyClass>();
const names = new WeakMap<AnyClass, string>();

/** Registers a class under a name that survives minification. A later registration replaces it. */
export function registerClass<T extends AnyClass>(name: string, cls: T): T {
  if (!name || typeof cls !== 'function') {
    console.warn(`registerClass: bad registration "${name}"`);
    return cls;
  }
  const old = byName.get(name);
  if (old && old !== cls) console.warn(`registerClass: "${name}" is registered again; the newer class wins`);
  byName.set(name, cls);
  names.set(cls, name);
  return cls;
}

/** Class decorator: `@ccclass("Name") class Name extends Component {}`. */
export function ccclass(name: string) {
  return function <T extends AnyClass>(cls: T): T {
    return registerClass(name, cls);
  };
}

export function getClassByName(name: string): AnyClass | null {
  return byName.get(name) ?? null;
}

/** The registered name of a class or of an object's class, else its JavaScript name. */
export function getClassName(objOrClass: unknown): string {
  if (objOrClass == null) return '';
  const cls = (typeof objOrClass === 'function' ? objOrClass : (objOrClass as object).constructor) as AnyClass;
  if (!cls) return '';
  return names.get(cls) ?? cls.name ?? '';
}

/** Whether `cls` is `name`'s class or derives from it (also for classes known only by JavaScript name). */
export function classMatchesName(cls: AnyClass, name: string): boolean {
  const registered = byName.get(name);
  if (registered) return cls === registered || cls.prototype instanceof registered;
  for (let c: AnyClass | null = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c) as AnyClass | null) {
    if (!names.has(c) && c.name === name) return true;
  }
  return false;
}

/** Reflection (and text formatting) helpers under one name. */
export const js = {
  getClassByName,
  getClassName,
  registerClass,
  formatStr,
};
