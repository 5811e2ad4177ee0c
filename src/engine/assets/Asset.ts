let nextId = 1;

/** Base of every loaded thing: a name (the file's base name) and an id stable for the run. */
export class Asset {
  name: string;
  readonly uuid: string;

  constructor(name = '') {
    this.name = name;
    this.uuid = `asset-${nextId++}`;
  }

  get _uuid(): string {
    return this.uuid;
  }

  /** Whether the asset is still usable (released assets stay readable, only uncached). */
  get isValid(): boolean {
    return true;
  }
}
