import { director, type ProgressFn, type SceneDef } from '../director/director';
import { error, warn } from '../platform/log';
import { Asset, type AssetClass, AudioClip, JsonAsset, SpriteFrame, TextAsset, VideoClip } from './asset';
import { downloader, extOf, kindOfExt } from './downloader';
import { Prefab, type PrefabNodeData } from './prefab';

type ModuleLoader = () => Promise<unknown>;
type Wrap = (mod: unknown, path: string) => Asset | Promise<Asset>;
/** Turns a downloaded file's content into its asset. */
type FileWrap = (content: unknown, url: string) => Asset;
type Complete<T> = (err: Error | null, asset: T) => void;

interface Entry {
  path: string;
  file: string;
  cls: AssetClass;
  load: () => Promise<Asset>;
}

/** Module kinds by file suffix; display components add their own (skeletons, clips). */
const moduleKinds: Array<{ suffix: string; cls: AssetClass; wrap: Wrap }> = [
  { suffix: '.prefab.ts', cls: Prefab, wrap: (m) => new Prefab(defaultOf(m) as PrefabNodeData) },
];

/**
 * File kinds by name suffix that stand for more than their extension says (a skeleton description is a
 * ".json" file); display components add theirs.
 */
const fileKinds: Array<{ suffix: string; cls: AssetClass; wrap: FileWrap }> = [
  // A build ships prefab trees as descriptions.
  {
    suffix: '.prefab.json', cls: Prefab,
    wrap: (json, url) => {
      if (!json || typeof json !== 'object' || typeof (json as PrefabNodeData).name !== 'string') {
        throw new Error(`prefab description ${url} is not a node tree`);
      }
      return new Prefab(json as PrefabNodeData);
    },
  },
];

/** An asset that needs other resources loaded with it (a prefab its pictures, a skeleton its poses). */
interface WithDependencies { dependencies(): string[] }
const hasDependencies = (a: Asset): a is Asset & WithDependencies =>
  typeof (a as Partial<WithDependencies>).dependencies === 'function';

function defaultOf(m: unknown): unknown {
  return m && typeof m === 'object' && 'default' in m ? (m as { default: unknown }).default : m;
}

/** A scene module's export, carried as an asset so scenes load through the same road. */
export class SceneAsset extends Asset {
  constructor(public def: SceneDef) { super(); }
}

function urlAsset(kind: ReturnType<typeof kindOfExt>, url: string, data: unknown): Asset {
  switch (kind) {
    case 'image': {
      const img = data as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number } | null;
      const sf = new SpriteFrame(url, img?.naturalWidth ?? img?.width ?? 0, img?.naturalHeight ?? img?.height ?? 0);
      sf.image = data;
      return sf;
    }
    case 'audio': return new AudioClip(typeof data === 'string' ? data : url);
    case 'video': return new VideoClip(typeof data === 'string' ? data : url);
    case 'json': return new JsonAsset(data);
    default: return new TextAsset(typeof data === 'string' ? data : String(data ?? ''));
  }
}

function classOfKind(kind: ReturnType<typeof kindOfExt>): AssetClass {
  return kind === 'image' ? SpriteFrame : kind === 'audio' ? AudioClip : kind === 'video' ? VideoClip
    : kind === 'json' ? JsonAsset : TextAsset;
}

function download(url: string, ext: string, options: Record<string, unknown> = {}): Promise<Asset> {
  const kind = kindOfExt(ext);
  return new Promise((resolve, reject) => {
    downloader.download(url, ext, { ...options, ext }, (err, data) => {
      if (err) reject(err);
      else resolve(urlAsset(kind, url, data));
    });
  });
}

/** Resources loaded by path (no extension), as the game's modules and files under src/resources. */
class Resources {
  private _entries = new Map<string, Entry[]>();
  private _cache = new Map<Entry, Asset>();
  private _pending = new Map<Entry, Promise<Asset>>();
  private _scenes = new Map<string, Entry>();

  /**
   * Adds files by address, as an eager glob of "?url" imports gives them: keys are paths relative to the
   * resources folder ("./x/y.svg"), values the built file's address. They load through the downloader.
   * `needs` names code a file needs loaded with it (the components a prefab description names).
   */
  addFiles(urls: Record<string, string>, base = './', needs: Record<string, ModuleLoader> = {}): void {
    for (const [file, url] of Object.entries(urls)) {
      const rel = file.startsWith(base) ? file.slice(base.length) : file;
      this._addFile(rel, async () => url, needs[file]);
    }
  }

  /**
   * Adds the files of a build's table: folder → "name.ext:hash,…", each shipped beside `base` as
   * "name-hash.ext". `needs` as for `addFiles`.
   */
  addPacked(table: Record<string, string>, base: string, needs: Record<string, ModuleLoader> = {}): void {
    const urls: Record<string, string> = {};
    for (const [dir, list] of Object.entries(table)) {
      for (const item of list.split(',')) {
        const at = item.lastIndexOf(':');
        const name = item.slice(0, at);
        const dot = name.lastIndexOf('.');
        urls['./' + dir + name] = new URL(`${name.slice(0, dot)}-${item.slice(at + 1)}${name.slice(dot)}`, base).href;
      }
    }
    this.addFiles(urls, './', needs);
  }

  private _addFile(rel: string, address: () => Promise<string>, needs?: ModuleLoader): void {
    const special = fileKinds.find((k) => rel.endsWith(k.suffix));
    const ext = extOf(rel);
    const path = rel.slice(0, rel.length - (special?.suffix.length ?? ext.length));
    this._add({
      path, file: rel, cls: special?.cls ?? classOfKind(kindOfExt(ext)),
      load: async () => {
        const [asset] = await Promise.all([address().then((url) => download(url, ext)), needs?.()]);
        if (!special) return asset;
        return special.wrap(asset instanceof JsonAsset ? asset.json : (asset as TextAsset).text, (asset as Asset).path || rel);
      },
    });
  }

  /** Lets display components add file kinds such as skeleton descriptions (".skel.json"). */
  registerFileKind(suffix: string, cls: AssetClass, wrap: FileWrap): void {
    fileKinds.unshift({ suffix, cls, wrap });
  }

  /**
   * Adds files found by a glob: keys are paths relative to the resources folder ("./x/y.prefab.ts");
   * values load the module (code) or its address (pictures, sounds, JSON).
   */
  addModules(files: Record<string, ModuleLoader>, base = './'): void {
    for (const [file, loader] of Object.entries(files)) {
      const rel = file.startsWith(base) ? file.slice(base.length) : file;
      if (rel.endsWith('.scene.ts')) {
        const name = rel.slice(0, -'.scene.ts'.length);
        const entry: Entry = {
          path: name, file: rel, cls: SceneAsset,
          load: async () => new SceneAsset(defaultOf(await loader()) as SceneDef),
        };
        this._scenes.set(name.split('/').pop()!, entry);
        this._add(entry);
        continue;
      }
      const kind = moduleKinds.find((k) => rel.endsWith(k.suffix));
      if (kind) {
        const path = rel.slice(0, -kind.suffix.length);
        this._add({ path, file: rel, cls: kind.cls, load: async () => kind.wrap(await loader(), path) });
        continue;
      }
      if (/\.(test|e2e)\.ts$|\.d\.ts$|\.ts$/.test(rel)) continue;
      this._addFile(rel, async () => String(defaultOf(await loader())));
    }
  }

  /** Lets display components add module kinds such as skeleton data. */
  registerModuleKind(suffix: string, cls: AssetClass, wrap: Wrap): void {
    moduleKinds.unshift({ suffix, cls, wrap });
  }

  private _add(e: Entry): void {
    const list = this._entries.get(e.path) ?? [];
    list.push(e);
    this._entries.set(e.path, list);
  }

  has(path: string, type?: AssetClass | null): boolean {
    return !!this._find(path, type);
  }

  private _find(path: string, type?: AssetClass | null): Entry | undefined {
    const list = this._entries.get(path.replace(/^\/+/, ''));
    if (!list) return undefined;
    if (!type) return list[0];
    return list.find((e) => e.cls === type || e.cls.prototype instanceof type);
  }

  get<T extends Asset>(path: string, type?: AssetClass<T> | null): T | null {
    const e = this._find(path, type);
    return e ? ((this._cache.get(e) as T | undefined) ?? null) : null;
  }

  /** Promise form of `load`; rejects on a missing path or a failed load. */
  async loadAsync<T extends Asset>(path: string, type?: AssetClass<T> | null, onProgress?: ProgressFn): Promise<T> {
    const [asset] = await this._loadMany([path], type ?? null, onProgress);
    return asset as T;
  }

  load<T extends Asset>(paths: string | string[], ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs<T>(args);
    const list = Array.isArray(paths) ? paths : [paths];
    this._loadMany(list, type, onProgress).then(
      (assets) => onComplete?.(null, (Array.isArray(paths) ? assets : assets[0]) as never),
      (e: unknown) => {
        error('resources.load failed: ' + list.join(','), e);
        onComplete?.(e instanceof Error ? e : new Error(String(e)), null as never);
      },
    );
  }

  preload(paths: string | string[], ...args: unknown[]): void {
    this.load(paths, ...args);
  }

  /**
   * Loads these resources and, of what they name, the descriptions (prefabs, skeletons, clips), but no
   * picture, sound or video: a later full load of them then only waits for those. Failures only warn.
   */
  async loadDescriptions(paths: readonly string[]): Promise<void> {
    const media = [SpriteFrame, AudioClip, VideoClip];
    const seen = new Set<string>();
    const visit = async (p: string): Promise<void> => {
      if (seen.has(p)) return;
      seen.add(p);
      const entry = this._find(p);
      if (!entry || media.some((m) => entry.cls === m || entry.cls.prototype instanceof m)) return;
      try {
        const asset = await this._loadEntry(entry);
        if (hasDependencies(asset)) await Promise.all(asset.dependencies().map(visit));
      } catch (e) {
        warn(`resources: description "${p}" failed`, e);
      }
    };
    await Promise.all(paths.map(visit));
  }

  /** Every resource whose path starts with `dir/`. */
  loadDir<T extends Asset>(dir: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs<T>(args);
    const prefix = dir.replace(/\/+$/, '') + '/';
    const paths = [...this._entries.keys()].filter((p) => p.startsWith(prefix) && this._find(p, type));
    this._loadMany(paths, type, onProgress).then(
      (assets) => onComplete?.(null, assets as never),
      (e: unknown) => onComplete?.(e instanceof Error ? e : new Error(String(e)), [] as never),
    );
  }

  private async _loadMany(paths: string[], type: AssetClass | null, onProgress?: ProgressFn | null): Promise<Asset[]> {
    let total = paths.length;
    let done = 0;
    const tick = (item: unknown) => { done++; onProgress?.(done, total, item); };
    // Dependencies of dependencies count too (a prefab's skeleton brings its poses); each once per call.
    const counted = new Set<string>();
    const withDeps = async (asset: Asset, owner: string): Promise<void> => {
      if (!hasDependencies(asset)) return;
      const deps = asset.dependencies().filter((d) => !counted.has(d) && this._find(d));
      deps.forEach((d) => counted.add(d));
      total += deps.length;
      await Promise.all(deps.map(async (d) => {
        try {
          await withDeps(await this._loadEntry(this._find(d)!), d);
        } catch (e) {
          warn(`resources: dependency "${d}" of "${owner}" failed`, e);
        }
        tick(d);
      }));
    };
    return Promise.all(paths.map(async (p) => {
      const entry = this._find(p, type);
      if (!entry) throw new Error(`resources: no asset at "${p}"`);
      const asset = await this._loadEntry(entry);
      await withDeps(asset, p);
      tick(asset);
      return asset;
    }));
  }

  private _loadEntry(e: Entry): Promise<Asset> {
    const hit = this._cache.get(e);
    if (hit) return Promise.resolve(hit);
    const pending = this._pending.get(e);
    if (pending) return pending;
    const p = e.load().then(
      (a) => {
        a.path = e.path;
        this._cache.set(e, a);
        this._pending.delete(e);
        return a;
      },
      (err: unknown) => {
        this._pending.delete(e);
        throw err;
      },
    );
    this._pending.set(e, p);
    return p;
  }

  release(path: string): void {
    for (const e of this._entries.get(path) ?? []) this._cache.delete(e);
  }

  /** @internal */
  _sceneEntry(name: string): Entry | undefined { return this._scenes.get(name); }

  /** @internal Test reset: forget loaded assets (registrations stay). */
  _clearCache(): void {
    this._cache.clear();
    this._pending.clear();
  }
}

function parseArgs<T>(args: unknown[]): {
  type: AssetClass | null; onProgress: ProgressFn | null; onComplete: Complete<T> | null;
} {
  let type: AssetClass | null = null;
  const fns: Array<(...a: never[]) => unknown> = [];
  for (const a of args) {
    if (typeof a === 'function') {
      if ((a as { prototype?: unknown }).prototype instanceof Asset || a === Asset) type = a as AssetClass;
      else fns.push(a as (...x: never[]) => unknown);
    }
  }
  const onComplete = (fns.length ? fns[fns.length - 1] : null) as Complete<T> | null;
  const onProgress = (fns.length > 1 ? fns[0] : null) as ProgressFn | null;
  return { type, onProgress, onComplete };
}

export const resources = new Resources();

/** Loads a file by address through the downloader registered for its extension. */
export function loadRemote<T extends Asset>(
  url: string,
  options: { ext?: string; [k: string]: unknown } | Complete<T>,
  onComplete?: Complete<T>,
): void {
  const opts = typeof options === 'function' ? {} : options;
  const cb = (typeof options === 'function' ? options : onComplete) as Complete<T> | undefined;
  const ext = (opts.ext ?? extOf(url)).toLowerCase();
  download(url, ext, opts).then(
    (a) => cb?.(null, a as T),
    (e: unknown) => cb?.(e instanceof Error ? e : new Error(String(e)), null as never),
  );
}

director._setDepLoader({
  async preload(paths, onProgress) {
    await new Promise<void>((resolve, reject) =>
      resources.load([...paths], onProgress ?? (() => {}), (err: Error | null) => (err ? reject(err) : resolve())));
  },
  findScene(name) {
    const e = resources._sceneEntry(name);
    if (!e) return undefined;
    return async () => ((await e.load()) as SceneAsset).def;
  },
});
