import { engine } from "../Engine";
import { AudioClip } from "../audio/AudioClip";
import { Prefab } from "../prefab/Prefab";
import { setAssetResolver } from "../prefab/instantiate";
import { SpriteFrame } from "./SpriteFrame";
import { addPictureCaptions } from "./pictureCaptions";
import type { BundleDef, BundleSource, ImageDef } from "./BundleDef";
import { picturesShown } from "./prefabPictures";

export interface AssetType {
  readonly assetKind: string;
}

export class JsonAsset {
  static readonly assetKind = "json";
  constructor(
    public name: string,
    public json: unknown,
  ) {}
}

export class MaterialAsset {
  static readonly assetKind = "material";
  constructor(
    public name: string,
    public props: Record<string, unknown>,
  ) {}
}

/** Animation clip data as a bundle declares it; the animation component reads `data`. */
export class AnimationClipAsset {
  static readonly assetKind = "anim";
  constructor(
    public name: string,
    public data: unknown,
    /** The bundle it came from: its frame names refer to that bundle's pictures. */
    public bundle = "",
  ) {}
}

export type LoadError = Error | null;
export type Progress = (finished: number, total: number) => void;

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** A loaded bundle: its assets are made once per path and shared. */
export class Bundle {
  private cache = new Map<string, unknown>();
  /** The pictures its prefabs and scenes show, and those it declares itself (pictures only code or other fields use). */
  readonly images: Record<string, ImageDef>;
  constructor(public readonly def: BundleDef) {
    this.images = { ...picturesShown([...Object.values(def.prefabs ?? {}), ...Object.values(def.scenes ?? {})]), ...def.images };
  }

  get name(): string {
    return this.def.name;
  }

  private table(kind: string): Record<string, unknown> | undefined {
    switch (kind) {
      case "prefab":
        return this.def.prefabs;
      case "sprite":
      case "image":
        return this.images;
      case "audio":
        return this.def.clips;
      case "anim":
        return this.def.anims;
      case "json":
        return this.def.json;
      case "material":
        return this.def.materials;
      case "scene":
        return this.def.scenes;
    }
    return undefined;
  }

  /** Full path of an asset given by path or by bare name. */
  resolvePath(path: string, kind: string): string | null {
    const t = this.table(kind);
    if (!t) return null;
    if (path in t) return path;
    for (const k of Object.keys(t)) if (baseName(k) === path) return k;
    return null;
  }

  /** The asset at a path, or null; synchronous. */
  get<T = unknown>(path: string, type: AssetType): T | null {
    const kind = type.assetKind;
    const full = this.resolvePath(path, kind);
    if (full === null) return null;
    const key = `${kind}:${full}`;
    if (!this.cache.has(key)) this.cache.set(key, this.make(kind, full));
    return this.cache.get(key) as T;
  }

  /** Paths under a folder, for one kind. */
  pathsIn(dir: string, type: AssetType): string[] {
    const t = this.table(type.assetKind) ?? {};
    const prefix = dir.replace(/\/$/, "") + "/";
    return Object.keys(t).filter((k) => dir === "" || k.startsWith(prefix));
  }

  private make(kind: string, path: string): unknown {
    const name = baseName(path);
    switch (kind) {
      case "prefab":
        return new Prefab(this.def.prefabs![path], this.name);
      case "scene":
        return new Prefab(this.def.scenes![path], this.name);
      case "sprite":
      case "image": {
        const d = this.images[path];
        const frame = new SpriteFrame(name, d.w, d.h, path, this.name);
        frame.caption = this.def.captions?.[path] ?? this.def.captions?.[name] ?? "";
        return frame;
      }
      case "audio":
        return new AudioClip(name, this.def.clips![path], path, this.name);
      case "anim":
        return new AnimationClipAsset(name, this.def.anims![path], this.name);
      case "json":
        return new JsonAsset(name, this.def.json![path]);
      case "material":
        return new MaterialAsset(name, this.def.materials![path]);
    }
    return null;
  }

  /** One path or a list; each path of a list answers on its own, on a later frame. */
  load<T = unknown>(
    paths: string | string[],
    type: AssetType,
    onProgress: Progress | null,
    onComplete: (err: LoadError, asset: T | T[] | null) => void,
  ): void {
    const list = Array.isArray(paths) ? paths : [paths];
    const out: unknown[] = new Array(list.length).fill(null);
    let done = 0;
    let firstErr: LoadError = null;
    if (list.length === 0) {
      assets.later(`${this.name}:`, () => onComplete(null, []));
      return;
    }
    list.forEach((p, i) => {
      assets.later(`${this.name}:${p}`, (failed) => {
        const a = failed ? null : this.get(p, type);
        if (!a) firstErr ??= new Error(`资源加载失败: ${this.name}/${p}`);
        out[i] = a;
        done++;
        onProgress?.(done, list.length);
        if (done === list.length) onComplete(firstErr, (Array.isArray(paths) ? out : out[0]) as T | T[] | null);
      });
    });
  }

  /** Every asset of a kind under a folder. */
  loadDir<T = unknown>(dir: string, type: AssetType, onProgress: Progress | null, onComplete: (err: LoadError, assets: T[]) => void): void {
    const paths = this.pathsIn(dir, type);
    this.load<T>(paths, type, onProgress, (err, a) => onComplete(err, (a as T[]) ?? []));
  }

  release(path: string, type: AssetType): void {
    const full = this.resolvePath(path, type.assetKind);
    if (full) this.cache.delete(`${type.assetKind}:${full}`);
  }
}

/**
 * Bundles by name. A bundle is a module loaded on demand; every answer comes on
 * a later frame, never inside the request. Tests can delay or fail a given load.
 */
export class AssetManager {
  private sources = new Map<string, BundleSource>();
  private bundles = new Map<string, Bundle>();
  private registered = new Set<string>();
  private delays = new Map<string, number>();
  private failures = new Set<string>();

  /** Declares where a bundle comes from. */
  addSource(name: string, source: BundleSource): void {
    this.sources.set(name, source);
  }

  /** Makes a bundle available at once (the main bundle, tests). */
  addBundle(def: BundleDef): Bundle {
    this.registerOnce(def);
    const b = new Bundle(def);
    this.bundles.set(def.name, b);
    return b;
  }

  hasSource(name: string): boolean {
    return this.sources.has(name) || this.bundles.has(name);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  loadBundle(name: string, onComplete: (err: LoadError, bundle: Bundle | null) => void): void {
    const failure = () => new Error(`bundle 加载失败: ${name}`);
    const known = this.bundles.get(name);
    if (known) {
      this.later(name, (failed) => (failed ? onComplete(failure(), null) : onComplete(null, known)));
      return;
    }
    const source = this.sources.get(name);
    if (!source) {
      this.later(name, () => onComplete(new Error(`未知 bundle: ${name}`), null));
      return;
    }
    const fail = (e: unknown) => this.later(name, () => onComplete(asError(e), null));
    // A source that throws at once still answers later, as an error.
    let pending: ReturnType<BundleSource>;
    try {
      pending = source();
    } catch (e) {
      fail(e);
      return;
    }
    const waiting = Promise.resolve(pending);
    this.track(waiting);
    waiting.then((mod) => {
      const def = mod && "default" in mod ? mod.default : mod;
      this.later(name, (failed) => {
        if (failed) return onComplete(failure(), null);
        let b = this.bundles.get(name);
        if (!b) {
          try {
            if (!def || typeof def !== "object") throw new Error(`bundle 模块无内容: ${name}`);
            this.registerOnce(def);
          } catch (e) {
            return onComplete(asError(e), null);
          }
          b = new Bundle(def);
          this.bundles.set(name, b);
        }
        onComplete(null, b);
      });
    }, fail);
  }

  private imports = new Set<Promise<unknown>>();

  private track(p: Promise<unknown>): void {
    this.imports.add(p);
    const done = () => this.imports.delete(p);
    p.then(done, done);
  }

  /**
   * Settles once no bundle module is still being fetched. The headless driver waits
   * for it between frames, so a load answers on the same frame however long the
   * host takes to read the module: game time stays deterministic.
   */
  async whenImportsSettled(): Promise<void> {
    while (this.imports.size > 0) await Promise.allSettled([...this.imports]);
  }

  get importsPending(): number {
    return this.imports.size;
  }

  private prefetched = new Set<string>();

  /**
   * Fetches a bundle's module ahead of its load, making nothing of it: the load
   * that follows finds the module in, with no round trip. Failures are the load's to tell.
   */
  prefetch(name: string): void {
    if (this.bundles.has(name) || this.prefetched.has(name)) return;
    const source = this.sources.get(name);
    if (!source) return;
    this.prefetched.add(name);
    try {
      void Promise.resolve(source()).catch(() => this.prefetched.delete(name));
    } catch {
      this.prefetched.delete(name);
    }
  }

  removeBundle(name: string): void {
    this.bundles.delete(name);
  }

  // ---- test hooks ----

  /** Delays the answer for a bundle name or "bundle:path". */
  delayLoad(key: string, seconds: number): void {
    this.delays.set(key, seconds);
  }
  failLoad(key: string): void {
    this.failures.add(key);
  }
  clearTestHooks(): void {
    this.delays.clear();
    this.failures.clear();
  }

  /**
   * Runs later on the main loop, never inside the request: after any delay set
   * for the key, else as soon as the asking callback has returned (see `engine.soon`).
   */
  later(key: string, fn: (failed: boolean) => void): void {
    const failed = this.failures.has(key);
    const delay = this.delays.get(key);
    if (delay === undefined) engine.soon(() => fn(failed));
    else engine.setTimeout(() => fn(failed), delay * 1000);
  }

  /** On the next frame's timers, after any delay set for the key: scene switches wait for a frame boundary. */
  nextFrame(key: string, fn: (failed: boolean) => void): void {
    const failed = this.failures.has(key);
    engine.setTimeout(() => fn(failed), (this.delays.get(key) ?? 0) * 1000);
  }

  private registerOnce(def: BundleDef): void {
    if (this.registered.has(def.name)) return;
    this.registered.add(def.name);
    if (def.captions) addPictureCaptions(def.captions);
    def.register?.();
  }

  reset(): void {
    this.bundles.clear();
    this.prefetched.clear();
    this.clearTestHooks();
  }
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export const assets = new AssetManager();
// Bundles stay declared across resets (the boot declares them once); only what tests changed goes.
engine.own({ name: "assets", reset: () => assets.clearTestHooks() });

// Prefab references resolve in the prefab's own bundle first, then in the main bundle.
setAssetResolver((kind, name, bundleName) => {
  const type = { assetKind: kind === "clip" ? "audio" : kind };
  for (const b of [assets.getBundle(bundleName), assets.getBundle("main")]) {
    const a = b?.get(name, type);
    if (a) return a;
  }
  if (kind === "sprite") return SpriteFrame.named(name);
  return null;
});
