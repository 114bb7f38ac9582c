import { assets } from "../../../src/engine/assets/AssetManager";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { Component } from "../../../src/engine/scene/Component";
import type { ComponentClass } from "../../../src/engine/scene/componentRegistry";
import type { Node } from "../../../src/engine/scene/Node";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import uiRes from "../../../src/shell/bundles/uiResBundle";
import { mainBundle } from "../../../src/shell/bundles/mainBundle";

/**
 * Opens a popup the way the game does, from its bundle, so that the prefabs and
 * clips it names resolve there ("uiRes" for the five, the main bundle for the lucky box).
 */
export function openFromBundle<T extends Component>(parent: Node, name: string, type: ComponentClass<T>, bundle: "uiRes" | "main" = "uiRes"): { node: Node; comp: T } {
  for (const def of [uiRes, mainBundle]) if (!assets.getBundle(def.name)) assets.addBundle(def);
  const prefab = assets.getBundle(bundle)!.get<Prefab>(bundle === "uiRes" ? `prefab/${name}` : name, Prefab);
  if (!prefab) throw new Error(`no prefab ${name} in ${bundle}`);
  const node = instantiate(prefab);
  parent.addChild(node);
  const comp = node.getComponent(type);
  if (!comp) throw new Error(`${name} has no ${type.name}`);
  return { node, comp };
}

/** The saved player record. */
export const storedPlayer = () => JSON.parse(localStore.getItem("Find")!) as Record<string, number>;
