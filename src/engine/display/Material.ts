import { registerRecord } from "../prefab/recordRegistry";

export type PassProps = Readonly<Record<string, unknown>>;

/** A material's data as a bundle declares it: `effect` names the shader; `passes`, or the other keys for pass 0. */
export interface MaterialSource {
  name: string;
  props: Record<string, unknown>;
}

/**
 * Shader properties by name, per pass. The renderer picks the shader by
 * `effectName` and reads `passes`; `version` grows on every write so it can
 * skip unchanged materials. Pass objects are replaced, never mutated, so a
 * copied node's material stays its own.
 */
export class Material {
  name = "";
  effectName = "sprite";
  passes: PassProps[] = [{}];
  version = 0;

  static fromAsset(asset: MaterialSource): Material {
    const m = new Material();
    m.name = asset.name;
    const { effect, passes, ...rest } = asset.props ?? {};
    if (typeof effect === "string") m.effectName = effect;
    m.passes = Array.isArray(passes) && passes.length > 0 ? passes.map((p) => ({ ...(p as object) })) : [{}];
    m.passes[0] = { ...m.passes[0], ...rest };
    return m;
  }

  /** Without a pass: every pass that declares the property, or pass 0 when none does. */
  setProperty(name: string, value: unknown, pass?: number): void {
    const v = Array.isArray(value) ? value.slice() : value;
    if (pass !== undefined) {
      while (this.passes.length <= pass) this.passes.push({});
      this.passes[pass] = { ...this.passes[pass], [name]: v };
    } else {
      let hit = false;
      this.passes = this.passes.map((p) => {
        if (!(name in p)) return p;
        hit = true;
        return { ...p, [name]: v };
      });
      if (!hit) this.passes[0] = { ...this.passes[0], [name]: v };
    }
    this.version++;
  }

  /** Without a pass: from the first pass that declares it. */
  getProperty(name: string, pass?: number): unknown {
    if (pass !== undefined) return this.passes[pass]?.[name];
    for (const p of this.passes) if (name in p) return p[name];
    return undefined;
  }

  clone(): Material {
    const m = new Material();
    m.name = this.name;
    m.effectName = this.effectName;
    m.passes = this.passes.slice();
    return m;
  }
}
// As a record, copying a live node gives the copy its own material.
registerRecord("Material", Material);
