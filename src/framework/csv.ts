import { resources, TextAsset } from '../engine';
import { _Row } from './CsvRow';
import g from './g';
import { _CSV } from './CsvTable';
import { FieldParser, parseRow, parseRowWithT, parseStruct } from './csvText';

const TAG = '[csv]';

/** A text asset as the resource loader delivers it. */
export interface TableAsset {
  name: string;
  text: string;
}

export interface TableFolderEntry {
  path: string;
  asset: TableAsset;
}

/** Where tables come from: the engine's resources bundle in the game, a double in tests. */
export interface TableSource {
  load(path: string, done: (err: Error | null, asset: TableAsset | null) => void): void;
  loadDir(path: string, done: (err: Error | null, entries: TableFolderEntry[] | null) => void): void;
  release(path: string): void;
}

/** The engine's resources bundle; a folder's assets are named by their base names. */
export const resourcesTableSource: TableSource = {
  load(path, done) {
    resources.load(path, TextAsset, (err: Error | null, asset: TextAsset | null) => done(err, asset));
  },
  loadDir(folder, done) {
    resources.loadDir(folder, TextAsset, (err: Error | null, assets: TextAsset[] | null) =>
      done(err, assets ? assets.map((asset) => ({ path: `${folder}/${asset.name}`, asset })) : null),
    );
  },
  release(path) {
    resources.release(path, TextAsset);
  },
};

/** A completion gets `null`, or an error naming what could not be delivered or parsed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- called on the caller's own target
export type TableCompletion = (this: any, err: Error | null) => void;

export class CsvLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CsvLoadError';
  }
}

interface IndexDefinition {
  tableName: string;
  keyField: string;
  valueField: string;
}

/**
 * The text-table reader. Tables live in a prototype-free map reached through `table(name)` and
 * the typed accessors below, so no table name or key text can shadow an operation of the reader.
 */
export class CsvReader {
  readonly _CSV = _CSV;
  readonly _Row = _Row;

  /** Load key (table name, or asset path for folder loads) → table. */
  readonly pathToCSV = new Map<string, _CSV>();
  /** "Table.KeyField" → the table the key lookup was built on. */
  readonly cache_indexKeyToTable = new Map<string, _CSV>();
  _fieldParser: FieldParser | null = null;

  private readonly tables: Record<string, _CSV> = Object.create(null);
  private readonly indexes = new Map<string, IndexDefinition>();
  private source: TableSource | null = resourcesTableSource;

  /** Installs the resource loader that `load` and `loadDir` go through. */
  setSource(source: TableSource | null): void {
    this.source = source;
  }

  /** The table registered under its table name, or none. */
  table(name: string): _CSV | undefined {
    return this.tables[name];
  }

  get Config(): _CSV | undefined {
    return this.tables.Config;
  }
  get Level(): _CSV | undefined {
    return this.tables.Level;
  }
  get Enemy(): _CSV | undefined {
    return this.tables.Enemy;
  }
  get WeaponInfo(): _CSV | undefined {
    return this.tables.WeaponInfo;
  }
  get WeaponIntensify(): _CSV | undefined {
    return this.tables.WeaponIntensify;
  }
  get WeaponSupply(): _CSV | undefined {
    return this.tables.WeaponSupply;
  }
  get Prop(): _CSV | undefined {
    return this.tables.Prop;
  }
  get AirDrop(): _CSV | undefined {
    return this.tables.AirDrop;
  }
  get DropReward(): _CSV | undefined {
    return this.tables.DropReward;
  }
  get CheckIn(): _CSV | undefined {
    return this.tables.CheckIn;
  }
  get Lucky(): _CSV | undefined {
    return this.tables.Lucky;
  }
  get TreasureLucky(): _CSV | undefined {
    return this.tables.TreasureLucky;
  }
  get TreasureMission(): _CSV | undefined {
    return this.tables.TreasureMission;
  }
  get MonsterMapInfo(): _CSV | undefined {
    return this.tables.MonsterMapInfo;
  }
  get Achievement(): _CSV | undefined {
    return this.tables.Achievement;
  }
  get Guidance(): _CSV | undefined {
    return this.tables.Guidance;
  }
  get Tips(): _CSV | undefined {
    return this.tables.Tips;
  }
  get Audio(): _CSV | undefined {
    return this.tables.Audio;
  }

  parse(text: string): _CSV {
    return new _CSV(parseStruct(text), this._fieldParser);
  }

  parseRowWithT(line: string): string[] {
    return parseRowWithT(line);
  }

  parseRow(line: string): string[] {
    return parseRow(line);
  }

  setFieldParser(parser: FieldParser | null): void {
    this._fieldParser = parser;
  }

  isLoaded(key: string): boolean {
    return this.pathToCSV.has(key);
  }

  /** Forgets the load key; the table itself stays reachable by name. */
  remove(key: string): void {
    this.pathToCSV.delete(key);
  }

  /** Loads one table asset; a name already registered is not parsed again. */
  load(path: string, done?: TableCompletion, target?: unknown): void {
    const source = this.requireSource(path, done, target);
    if (!source) return;
    source.load(path, (err, asset) => {
      let error: Error | null = null;
      if (err || !asset) {
        error = this.fail(`table "${path}" could not be loaded: ${describe(err)}`);
      } else if (!asset.name) {
        error = this.fail(`table "${path}" arrived without a name`);
      } else if (!this.pathToCSV.has(asset.name)) {
        const table = this.tryParse(asset.name, asset.text);
        if (table instanceof Error) error = table;
        else this.register(asset.name, asset.name, table);
      }
      if (asset) source.release(path);
      complete(done, target, error);
    });
  }

  /** Loads every table asset of a folder; paths already registered are skipped. */
  loadDir(folder: string, done?: TableCompletion, target?: unknown): void {
    const source = this.requireSource(folder, done, target);
    if (!source) return;
    source.loadDir(folder, (err, entries) => {
      const failed: string[] = [];
      if (err) failed.push(this.fail(`table folder "${folder}" could not be fully loaded: ${describe(err)}`).message);
      if (!entries || entries.length === 0) {
        if (!err) failed.push(this.fail(`table folder "${folder}" holds no tables`).message);
      } else {
        for (const { path, asset } of entries) {
          if (this.pathToCSV.has(path)) continue;
          if (!asset.name) {
            failed.push(this.fail(`table "${path}" arrived without a name`).message);
            continue;
          }
          const table = this.tryParse(asset.name, asset.text);
          if (table instanceof Error) failed.push(table.message);
          else this.register(path, asset.name, table);
        }
        for (const { path } of entries) source.release(path);
      }
      complete(done, target, failed.length > 0 ? new CsvLoadError(failed.join('; ')) : null);
    });
  }

  /** Installs a table from text in place of the table of that name; a bad text keeps the old one. */
  loadText(name: string, text: string, done?: TableCompletion, target?: unknown): void {
    const previous = this.pathToCSV.get(name);
    this.pathToCSV.delete(name);
    const table = this.tryParse(name, text);
    let error: Error | null = null;
    if (table instanceof Error) {
      error = table;
      if (previous) this.pathToCSV.set(name, previous);
    } else {
      this.register(name, name, table);
    }
    complete(done, target, error);
  }

  createIndex(tableName: string, keyField: string, valueField: string): void {
    const entry = `${tableName}.${keyField}`;
    if (this.cache_indexKeyToTable.has(entry)) return;
    const table = this.tables[tableName];
    if (!table) {
      console.warn(`${TAG} createIndex: table "${tableName}" is not loaded`);
      return;
    }
    table.buildKeyIndex(keyField, valueField);
    this.cache_indexKeyToTable.set(entry, table);
    this.indexes.set(entry, { tableName, keyField, valueField });
  }

  removeIndex(tableName: string, keyField: string): void {
    const entry = `${tableName}.${keyField}`;
    this.cache_indexKeyToTable.delete(entry);
    this.indexes.delete(entry);
  }

  hasIndex(entry: string): boolean {
    return this.cache_indexKeyToTable.has(entry);
  }

  /**
   * Registers a table under its load key and its name. Key lookups built on the table it
   * replaces are rebuilt on the new one at once, so `Config` keys survive a server update.
   */
  private register(key: string, name: string, table: _CSV): void {
    this.pathToCSV.set(key, table);
    const previous = this.tables[name];
    this.tables[name] = table;
    if (!previous || previous === table) return;
    for (const [entry, definition] of this.indexes) {
      if (definition.tableName !== name || this.cache_indexKeyToTable.get(entry) !== previous) continue;
      table.buildKeyIndex(definition.keyField, definition.valueField);
      this.cache_indexKeyToTable.set(entry, table);
    }
  }

  private tryParse(name: string, text: string): _CSV | CsvLoadError {
    try {
      return this.parse(text);
    } catch (e) {
      return this.fail(`table "${name}" failed to parse: ${describe(e)}`);
    }
  }

  private requireSource(path: string, done: TableCompletion | undefined, target: unknown): TableSource | null {
    if (this.source) return this.source;
    const error = this.fail(`no resource loader for "${path}"`);
    // keep the later-turn contract of a real load
    setTimeout(() => complete(done, target, error), 0);
    return null;
  }

  private fail(message: string): CsvLoadError {
    console.error(`${TAG} ${message}`);
    return new CsvLoadError(message);
  }
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.message;
  return err === null || err === undefined ? 'no asset' : String(err);
}

function complete(done: TableCompletion | undefined, target: unknown, error: Error | null): void {
  done?.call(target, error);
}

export const csv = new CsvReader();
g.setGlobalInstance(csv, 'csv');
export default csv;
