import type { PrefabData } from "./PrefabData";

/** A loaded prefab: its data and the bundle it came from (for asset lookups). */
export class Prefab {
  static readonly assetKind = "prefab";
  constructor(
    public data: PrefabData,
    public bundle = "",
  ) {}
  get name(): string {
    return this.data.name;
  }
}
