import event, { Listener } from './EventManager';
import g from './g';
import { sys } from '../engine';
import { cloneData, parseSingleQuotedJson, readStoredJson } from './dataJson';

const TAG = '[DataCenter]';

export interface FieldOptions {
  propertyName?: string;
  persistent?: boolean | null;
  enumerable?: boolean | null;
  readonly?: boolean;
  default?: unknown;
}

/** A completed field record: what `field` makes of its options. */
export interface FieldRecord extends FieldOptions {
  propertyName: string;
  persistent: boolean;
  enumerable: boolean;
  readonly: boolean;
}

export interface ClassRecord {
  name: string;
  serializable: boolean;
}

type ModelClass<T extends DataCenter = DataCenter> = new () => T;
type FieldMap<T> = Record<string, T>;

const classRecords = new Map<Function, ClassRecord>();
const fieldRecords = new Map<object, FieldRecord[]>();

/** Class decorator: the model's namespace (also its global name) and whether it loads at registration. */
export function dc(name: string, serializable = true) {
  return (ctor: Function): void => {
    classRecords.set(ctor, { name, serializable });
  };
}

/** Property decorator: declares a managed field. The options object is completed in place. */
export function field(options: FieldOptions = {}) {
  return (prototype: object, propertyName: string): void => {
    const completed = options as FieldRecord;
    completed.propertyName = propertyName;
    completed.persistent = options.persistent ?? true;
    completed.enumerable = options.enumerable ?? true;
    completed.readonly = options.readonly ?? false;
    if (options.default) (prototype as FieldMap<unknown>)[propertyName] = options.default;
    let list = fieldRecords.get(prototype);
    if (!list) fieldRecords.set(prototype, (list = []));
    // a copy, so one options object shared by several fields still gives each its own record
    list.push({ ...completed });
  };
}

/** The type word of a default value; lists are "array", none is "object". */
function typeWordOfDefault(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'object';
  return typeof value;
}

/** The basic type word of an assigned value: lists and none count as "object". */
function basicTypeWord(value: unknown): string {
  return value === null ? 'object' : typeof value;
}

function isJsonType(type: string): boolean {
  return type === 'object' || type === 'array';
}

/** Field records of a model class, base classes first, each in declaration order. */
function fieldsOf(ctor: Function): FieldRecord[] {
  const chain: FieldRecord[][] = [];
  for (let proto = ctor.prototype; proto && proto !== DataCenter.prototype; proto = Object.getPrototypeOf(proto)) {
    const list = fieldRecords.get(proto);
    if (list) chain.unshift(list);
  }
  return chain.flat();
}

/**
 * Stored fields changed in memory during the open storage unit without being saved (the coins, saved
 * only once a minute). When the unit writes anything, they are written with it: the bin sale stores
 * the board and the price it paid together, never one without the other.
 */
const changedInUnit = new Map<DataCenter, Set<string>>();
let unitListening = false;

function noteChanged(model: DataCenter, name: string): void {
  if (!unitListening) {
    unitListening = true;
    sys.localStorage.onUnitEnd(writeChangedFields);
  }
  let names = changedInUnit.get(model);
  if (!names) changedInUnit.set(model, (names = new Set()));
  names.add(name);
}

function writeChangedFields(writing: boolean): void {
  if (writing) {
    for (const [model, names] of changedInUnit) {
      // a model replaced by a fresh load no longer speaks for its keys
      if (DataCenter.alldata[model.__namespace] !== model) continue;
      for (const name of names) model.storeQuietly(name);
    }
  }
  changedInUnit.clear();
}

const TIMESTAMP: FieldRecord = { propertyName: 'timestamp', persistent: true, enumerable: true, readonly: false };
/** Where the save-all stamp goes in a model that declares a `timestamp` field of its own. */
export const OWN_SAVE_STAMP = 'saveAllTime';

/**
 * Base of the persistent models. Each managed field lives in `kvs`, is saved under the key
 * "<namespace>.<field>" and announces every change on the event bus under that same name.
 */
export class DataCenter {
  /** namespace → registered model. */
  static readonly alldata: FieldMap<DataCenter> = Object.create(null);

  __namespace = '';
  /** Managed field values; fields that are not enumerable are hidden from walks over it. */
  kvs: FieldMap<unknown> = Object.create(null);
  defaultKvs: FieldMap<unknown> = Object.create(null);
  kOptions: FieldMap<FieldRecord> = Object.create(null);
  types: FieldMap<string> = Object.create(null);
  /** Time of the last save of all fields, in ms since 1970 (unless the model declares its own `timestamp`). */
  declare timestamp: number;
  /** The member (and key) that holds the save-all stamp. */
  saveStampName = TIMESTAMP.propertyName;

  // ---- class-wide ----

  /** Creates the one instance of a model class, publishes it, sets it up and (normally) loads it. */
  static register<T extends DataCenter>(cls: ModelClass<T>): T {
    const record = classRecords.get(cls);
    if (!record) console.warn(`${TAG} ${cls.name} has no dc record; using its class name`);
    const instance = new cls();
    g.setGlobalInstance(instance, record?.name ?? cls.name);
    instance.setup();
    return instance;
  }

  /** Current value at "Namespace.field", or none when no model has that namespace. */
  static lookup(path: string): unknown {
    const [namespace, name] = String(path).split('.');
    return DataCenter.alldata[namespace]?.getData(name);
  }

  /** Assigns through the model's assignment rule, so the change event is raised. */
  static set(path: string, value: unknown): void {
    const [namespace, name] = String(path).split('.');
    const model = DataCenter.alldata[namespace];
    if (!model) return;
    if (!(name in model.kOptions)) {
      console.warn(`${TAG} set: ${path} is not a field`);
      return;
    }
    model.setData(name, value);
  }

  static on(path: string, listener: Listener, target?: object | null): void {
    event.on(path, listener, target);
  }

  static off(path: string, listener?: Listener, target?: object | null): void {
    event.off(path, listener, target);
  }

  // ---- registration ----

  setup(namespace?: string): void {
    const ctor = this.constructor as ModelClass;
    const declared = fieldsOf(ctor);
    for (const record of declared) this.manage(record, (this as unknown as FieldMap<unknown>)[record.propertyName]);
    // A declared `timestamp` means something else to its model; the stamp then lives beside it.
    if (declared.some((record) => record.propertyName === TIMESTAMP.propertyName)) this.saveStampName = OWN_SAVE_STAMP;
    this.manage({ ...TIMESTAMP, propertyName: this.saveStampName }, 0);
    const classRecord = classRecords.get(ctor);
    this.endRegister(namespace ?? classRecord?.name ?? ctor.name, classRecord?.serializable ?? true);
  }

  endRegister(namespace: string, load = true): void {
    this.__namespace = namespace;
    DataCenter.alldata[namespace] = this;
    if (load) this.loadAll();
  }

  /** Turns a plain member into a managed field whose default is its current value. */
  private manage(record: FieldRecord, initial: unknown): void {
    const name = record.propertyName;
    this.kOptions[name] = record;
    delete (this as unknown as FieldMap<unknown>)[name];
    this.defaultKvs[name] = cloneData(initial);
    Object.defineProperty(this.kvs, name, {
      value: initial,
      writable: true,
      enumerable: record.enumerable,
      configurable: true,
    });
    this.types[name] = typeWordOfDefault(initial);
    Object.defineProperty(this, name, {
      get: () => this.kvs[name],
      set: (value: unknown) => this.setData(name, value),
      enumerable: true,
      configurable: true,
    });
  }

  // ---- values ----

  _field_(name: string): string {
    return `${this.__namespace}.${name}`;
  }

  /** The assignment rule: loose no-change test, type check with coercion, store, announce. */
  setData(name: string, value: unknown): void {
    const previous = this.kvs[name];
    // eslint-disable-next-line eqeqeq -- a value equal to the stored one in loose terms is no change
    if (value == previous || this.kOptions[name]?.readonly) return;
    const type = this.types[name];
    const valueType = basicTypeWord(value);
    if (valueType !== type && !(type === 'array' && Array.isArray(value))) {
      console.warn(`${TAG} wrong type <${valueType}> ${this._field_(name)} <${type}>`);
      value = coerce(type, value);
    }
    this.kvs[name] = value;
    if (this.isStored(name)) noteChanged(this, name);
    event.emit(this._field_(name), value, previous);
  }

  setValue(name: string, value: unknown): void {
    this.kvs[name] = value;
  }

  getData(name: string): unknown {
    return this.kvs[name];
  }

  getDefault(name: string): unknown {
    return this.defaultKvs[name];
  }

  resetValue(name: string): void {
    this.setData(name, cloneData(this.defaultKvs[name]));
  }

  addValue(name: string, amount: unknown, save = false): void {
    const previous = this.kvs[name];
    const sum = Number(previous) + Number(amount);
    this.kvs[name] = sum;
    if (this.isStored(name)) noteChanged(this, name);
    event.emit(this._field_(name), sum, previous);
    if (save) this.save(name);
  }

  /** Names of the enumerable fields, in `kvs` order. */
  get keys(): string[] {
    return Object.keys(this.kvs);
  }

  // ---- storage ----

  /**
   * Saves the named fields, or all fields when no name is given. Entries that are not names
   * (a subclass's flags, an absent name) are passed over, so `save(field, force)` can extend it.
   */
  save(...names: unknown[]): void {
    const fields = names.filter((name): name is string => typeof name === 'string' && name !== '');
    if (fields.length === 0) {
      this.onBeforeSaveAll();
      this._saveAll();
      this.onAfterSaveAll();
      return;
    }
    for (const name of fields) this.saveField(name);
  }

  /** Time of the last save of all fields (0 before the first). */
  get lastSaveAllTime(): number {
    return Number(this.kvs[this.saveStampName]) || 0;
  }

  _saveAll(): void {
    this.setData(this.saveStampName, Date.now());
    for (const name of this.keys) {
      if (!this.isStored(name)) continue;
      this.onBeforeSave(name);
      const value = this.kvs[name];
      if (value !== null && value !== undefined) this.write(name, this.storageText(name, value));
      this.onAfterSave(name);
    }
  }

  loadAll(): void {
    for (const name of this.keys) {
      const text = sys.localStorage.getItem(this._field_(name));
      if (text !== null && text !== '') this.kvs[name] = this.fromStorageText(name, text);
      this.onLoadKey(name);
    }
    this.onLoadAll();
  }

  private saveField(name: string): void {
    if (!(name in this.kOptions)) {
      console.warn(`${TAG} save: ${this._field_(name)} is not a field`);
      return;
    }
    if (!this.isStored(name)) return;
    this.onBeforeSave(name);
    const value = this.kvs[name];
    if (isJsonType(this.types[name])) {
      this.write(name, JSON.stringify(value ?? null));
    } else if (value !== null && value !== undefined) {
      this.write(name, String(value));
    } else {
      console.warn(`${TAG} ${this._field_(name)} has no value; nothing saved`);
    }
    this.onAfterSave(name);
    console.log(`${TAG} save ${this._field_(name)} =`, value);
  }

  /** Writes a field changed during the unit that ends (no log line: it goes with the unit's own writes). */
  storeQuietly(name: string): void {
    if (!this.isStored(name)) return;
    const value = this.kvs[name];
    if (value !== null && value !== undefined) this.write(name, this.storageText(name, value));
  }

  private isStored(name: string): boolean {
    const options = this.kOptions[name];
    return !!options && options.persistent && !options.readonly;
  }

  private storageText(name: string, value: unknown): string {
    return isJsonType(this.types[name]) ? JSON.stringify(value) : String(value);
  }

  private fromStorageText(name: string, text: string): unknown {
    switch (this.types[name]) {
      case 'object':
      case 'array':
        return readStoredJson(text);
      case 'number':
        return Number(text);
      case 'boolean':
        return text === 'true';
      default:
        return text;
    }
  }

  /** The engine's storage logs and drops a failed write, so storage trouble never reaches callers. */
  private write(name: string, text: string): void {
    sys.localStorage.setItem(this._field_(name), text);
  }

  // ---- whole-record forms ----

  toQueryString(): string {
    return this.keys.map((name) => `${name}=${this.kvs[name]}`).join('&');
  }

  /** Upload form: JSON in which every double quote inside a text becomes a single quote. */
  serialize(): string {
    return JSON.stringify(this.kvs, (_key, value) => (typeof value === 'string' ? value.replace(/"/g, "'") : value));
  }

  parseJson(text: unknown): unknown {
    return parseSingleQuotedJson(text);
  }

  loadFromObject(record: unknown): void {
    if (record === null || typeof record !== 'object') {
      console.warn(`${TAG} loadFromObject: not a record`, record);
      return;
    }
    const values = record as FieldMap<unknown>;
    for (const name of this.keys) {
      const value = values[name];
      if (value === null || value === undefined) continue;
      this.setValue(name, value);
      this.onLoadKey(name);
    }
    this.onLoadAll();
  }

  loadFromJson(text: string): void {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch (e) {
      console.warn(`${TAG} loadFromJson: not JSON, nothing loaded`, e);
      return;
    }
    this.loadFromObject(record);
  }

  resetAll(): void {
    for (const name of this.keys) {
      this.setValue(name, cloneData(this.defaultKvs[name]));
      this.onLoadKey(name);
    }
    this.onLoadAll();
  }

  replaceAll(record: FieldMap<unknown>): boolean {
    this.resetAll();
    for (const name of Object.keys(record ?? {})) {
      if (name in this.kOptions) this.setValue(name, record[name]);
      else console.warn(`${TAG} replaceAll: ${this._field_(name)} is not a field`);
    }
    this.save();
    return true;
  }

  // ---- hooks for subclasses ----

  onLoadKey(_name: string): void {}
  onLoadAll(): void {}
  onBeforeSave(_name: string): void {}
  onAfterSave(_name: string): void {}
  onBeforeSaveAll(): void {}
  onAfterSaveAll(): void {}
}

/** Coercion of a value of the wrong type, by the field's type word. */
function coerce(type: string, value: unknown): unknown {
  switch (type) {
    case 'number':
      return value === null || value === undefined ? 0 : Number(value);
    case 'boolean':
      return value === 'true';
    case 'object':
      if (!value) return {};
      return readStoredJson(value) ?? {};
    default:
      return value;
  }
}

export default DataCenter;
