/*
 * Swaps the running scene by name, with engine.scene holding the single current root. loadScene
 * finds the prefab at once but leaves instantiation to the assets.nextFrame callback, which hands
 * the new tree to runScene. The root lives on the engine, so find() resolves paths against
 * whichever scene is current.
 */
import { engine } from "../Engine";
import { assets, type LoadError } from "../assets/AssetManager";
import { instantiate } from "../prefab/instantiate";
import type { Prefab } from "../prefab/Prefab";
import { Node, activateTree } from "./Node";

const SCENE = { assetKind: "scene" };

function findScene(name: string): Prefab | null {
  // Order matters: a name present in both bundles resolves to "main". A bundle that getBundle does
  // not return is skipped.
  for (const b of ["main", "resources"]) {
    const p = assets.getBundle(b)?.get<Prefab>(name, SCENE);
    if (p) return p;
  }
  return null;
}

/** Scenes by name: preload, then load; loading destroys the old scene. Plain timers survive. */
export const director = {
  sceneName: "",
  listeners: [] as ((name: string) => void)[],

  getScene(): Node | null {
    return engine.scene;
  },

  preloadScene(name: string, onProgress?: ((done: number, total: number) => void) | null, onLoaded?: (err: LoadError) => void): void {
    assets.nextFrame(`scene:${name}`, (failed) => {
      // Looked up inside the callback, so the answer reflects the bundles present then, not at the
      // time of the call.
      const ok = !failed && !!findScene(name);
      onProgress?.(1, 1);
      onLoaded?.(ok ? null : new Error(`场景不存在: ${name}`));
    });
  },

  loadScene(name: string, onLaunched?: (err: LoadError) => void): boolean {
    const prefab = findScene(name);
    if (!prefab) {
      console.error(`场景不存在: ${name}`);
      assets.nextFrame(`scene:${name}`, () => onLaunched?.(new Error(`场景不存在: ${name}`)));
      return false;
    }
    assets.nextFrame(`scene:${name}`, () => {
      this.runScene(instantiate(prefab), name);
      onLaunched?.(null);
    });
    return true;
  },

  /** Replaces the running scene at once. */
  runScene(root: Node, name = root.name): void {
    const old = engine.scene;
    if (old) old.destroy();
    // The root and its name are in place before activateTree, so code run by activation already
    // sees the new scene through getScene() and find().
    engine.scene = root;
    this.sceneName = name;
    root.name = name;
    activateTree(root);
    for (const l of this.listeners.slice()) l(name);
  },

  onSceneLaunched(l: (name: string) => void): () => void {
    this.listeners.push(l);
    return () => (this.listeners = this.listeners.filter((x) => x !== l));
  },
};
engine.own({
  name: "director",
  reset: () => {
    director.sceneName = "";
    director.listeners = [];
  },
});

/** A node by path from the running scene's root: "Canvas/game". */
export function find(path: string, from?: Node | null): Node | null {
  // A null `from` also falls back to the running scene.
  const root = from ?? engine.scene;
  if (!root) return null;
  return root.getChildByPath(path.replace(/^\//, ""));
}
