/**
 * Which files the bundles hold. Under Vite (page and Vitest) the lists come from `import.meta.glob`,
 * lazily: nothing is fetched until asked for. Under plain Node (benchmarks through tsx) the folder is
 * walked on disk instead. In Node every read is synchronous from disk, so a load completes on the next
 * timer turn and tests with fake timers never wait on real I/O.
 */

type Loader = () => Promise<unknown>;

export interface ManifestEntry {
  bundle: string;
  /** Path inside the bundle without extension, "/"-separated. */
  path: string;
  /** Lower-case extension with its dot, ".svg". */
  ext: string;
  /** Project path, "/assets/resources/Texture/a.svg". */
  file: string;
  /** In-memory content registered by a test (text, or url for binary files). */
  inline?: string;
}

export const TEXT_EXTS = ['.txt', '.csv', '.tsv', '.md', '.json'];
export const IMAGE_EXTS = ['.svg', '.png', '.jpg', '.jpeg', '.webp'];
export const AUDIO_EXTS = ['.mp3', '.ogg', '.wav', '.m4a'];

let rawFiles: Record<string, Loader> | null = null;
let urlFiles: Record<string, Loader> | null = null;
try {
  rawFiles = import.meta.glob('/assets/**/*.{txt,csv,tsv,md,json,svg}', { query: '?raw', import: 'default' });
  urlFiles = import.meta.glob('/assets/**/*.{svg,png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', { query: '?url', import: 'default' });
} catch {
  // Not under Vite: listed from disk below.
}

type NodeFs = typeof import('node:fs');
type NodeProcess = { versions?: { node?: string }; getBuiltinModule?: (id: string) => unknown };

const nodeFs: NodeFs | null = (() => {
  const p = (globalThis as { process?: NodeProcess }).process;
  if (!p?.versions?.node || typeof p.getBuiltinModule !== 'function') return null;
  try {
    return p.getBuiltinModule('node:fs') as NodeFs;
  } catch {
    return null;
  }
})();

/** The project folder on disk (Node only). */
function projectRoot(): string {
  return decodeURIComponent(new URL(/* @vite-ignore */ '../../../', import.meta.url).pathname).replace(/\/$/, '');
}

export const isNodeHost = nodeFs !== null;

/** Splits "/assets/resources/a/b.svg" into its bundle and path. */
export function parseFile(file: string): ManifestEntry | null {
  const m = /^\/assets\/(?:resources\/|bundles\/([^/]+)\/)(.+?)(\.[A-Za-z0-9]+)$/.exec(file);
  if (!m) return null;
  return { bundle: m[1] ?? 'resources', path: m[2]!, ext: m[3]!.toLowerCase(), file };
}

function listFromDisk(): string[] {
  if (!nodeFs) return [];
  const root = projectRoot();
  const out: string[] = [];
  const walk = (rel: string): void => {
    let names: string[];
    try {
      names = nodeFs.readdirSync(root + rel);
    } catch {
      return;
    }
    for (const name of names) {
      const r = `${rel}/${name}`;
      let stat: ReturnType<NodeFs['statSync']>;
      try {
        stat = nodeFs.statSync(root + r);
      } catch {
        continue;
      }
      if (stat.isDirectory()) walk(r);
      else out.push(r);
    }
  };
  walk('/assets');
  return out;
}

let byBundle: Map<string, Map<string, ManifestEntry[]>> | null = null;

/** Files per bundle, per path (a path may exist with several extensions). Built on first use. */
export function manifest(): Map<string, Map<string, ManifestEntry[]>> {
  if (byBundle) return byBundle;
  byBundle = new Map();
  const files = rawFiles || urlFiles ? new Set([...Object.keys(rawFiles ?? {}), ...Object.keys(urlFiles ?? {})]) : new Set(listFromDisk());
  for (const f of [...files].sort()) {
    const e = parseFile(f);
    if (e) addEntry(e);
  }
  return byBundle;
}

export function addEntry(e: ManifestEntry): void {
  const m = manifest();
  let paths = m.get(e.bundle);
  if (!paths) m.set(e.bundle, (paths = new Map()));
  const list = paths.get(e.path) ?? [];
  const i = list.findIndex((x) => x.ext === e.ext);
  if (i >= 0) list[i] = e;
  else list.push(e);
  paths.set(e.path, list);
}

export function removeEntry(e: ManifestEntry): void {
  const list = manifest().get(e.bundle)?.get(e.path);
  if (!list) return;
  const i = list.indexOf(e);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) manifest().get(e.bundle)!.delete(e.path);
}

export type MaybePromise<T> = T | Promise<T>;

/** Chains on a value that is there now (Node) or later (browser), staying synchronous when it can. */
export function andThen<T, U>(v: MaybePromise<T>, f: (t: T) => MaybePromise<U>): MaybePromise<U> {
  return v instanceof Promise ? v.then(f) : f(v);
}

/** The text of a text-like file (or an SVG's markup): at once in Node, fetched in the browser. */
export function readText(e: ManifestEntry): MaybePromise<string> {
  if (e.inline !== undefined) return e.inline;
  if (nodeFs) return nodeFs.readFileSync(projectRoot() + e.file, 'utf8') as string;
  const load = rawFiles?.[e.file];
  if (!load) throw new Error(`no such file: ${e.file}`);
  return load().then(String);
}

/** The address a browser fetches the file from. */
export function readUrl(e: ManifestEntry): MaybePromise<string> {
  if (e.inline !== undefined) {
    return e.ext === '.svg' ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(e.inline)}` : e.inline;
  }
  if (nodeFs) return e.file;
  const load = urlFiles?.[e.file];
  if (!load) throw new Error(`no such file: ${e.file}`);
  return load().then(String);
}

/** Pixel size from a PNG header, read from disk (Node only); null when unknown. */
export function readPngSize(e: ManifestEntry): { width: number; height: number } | null {
  if (!nodeFs || e.inline !== undefined || e.ext !== '.png') return null;
  try {
    const buf: Uint8Array = nodeFs.readFileSync(projectRoot() + e.file);
    if (buf.length < 24 || buf[1] !== 0x50 || buf[2] !== 0x4e || buf[3] !== 0x47) return null;
    const dv = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  } catch {
    return null;
  }
}
