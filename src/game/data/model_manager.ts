type ModelType<T, A extends unknown[]> = new (...args: A) => T;

/**
 * One model instance per model type and constructor arguments, built on first request and kept
 * for the run. Buckets are own-key maps, so a key such as "constructor" is a plain entry.
 */
export class model_manager {
  /** Model constructors (of any signature, so kept as plain objects); a type's position is its slot. */
  static readonly types: object[] = [];
  /** Slot → (arguments joined with "-" → instance). */
  static readonly allInfos = new Map<number, Map<string, object>>();

  static get<T extends object, A extends unknown[]>(Type: ModelType<T, A>, ...args: A): T {
    const bucket = model_manager.bucketOf(Type);
    const key = args.join('-');
    let instance = bucket.get(key) as T | undefined;
    if (instance === undefined) {
      instance = new Type(...args);
      bucket.set(key, instance);
    }
    return instance;
  }

  /** Drops the cached instance, so the next `get` builds a new one. */
  static clear<A extends unknown[]>(Type: ModelType<object, A>, ...args: A): void {
    model_manager.bucketOf(Type).delete(args.join('-'));
  }

  /** Tests and table reloads: forget every cached model. */
  static clearAll(): void {
    model_manager.allInfos.clear();
  }

  private static bucketOf(Type: object): Map<string, object> {
    let slot = model_manager.types.indexOf(Type);
    if (slot < 0) slot = model_manager.types.push(Type) - 1;
    let bucket = model_manager.allInfos.get(slot);
    if (!bucket) model_manager.allInfos.set(slot, (bucket = new Map()));
    return bucket;
  }
}

export default model_manager;
