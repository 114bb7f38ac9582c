import { Component } from "../../src/engine/scene/Component";
import { registerComponent } from "../../src/engine/scene/componentRegistry";
import { Node } from "../../src/engine/scene/Node";

/** What the probes saw, as "label.hook". */
export const log: string[] = [];

type HookName = "preload" | "load" | "start" | "enable" | "disable" | "predestroy" | "destroy" | "update" | "late";

/** A component that writes each lifecycle hook to `log`, and can act inside a hook. */
export class Probe extends Component {
  label = "";
  react: Partial<Record<HookName, (self: Probe) => void>> = {};

  protected note(h: HookName): void {
    log.push(`${this.label || this.node.name}.${h}`);
    this.react[h]?.(this);
  }
  override onPreload() { this.note("preload"); }
  override onLoad() { this.note("load"); }
  override start() { this.note("start"); }
  override onEnable() { this.note("enable"); }
  override onDisable() { this.note("disable"); }
  override onPreDestroy() { this.note("predestroy"); }
  override onDestroy() { this.note("destroy"); }
}
registerComponent("Probe", Probe);

/** A probe that also logs its per-frame hooks. */
export class Ticker extends Probe {
  override update() { this.note("update"); }
  override lateUpdate() { this.note("late"); }
}
registerComponent("Ticker", Ticker);

/** A node with probes; the first probe is labelled by the node name, later ones name#i. */
export function probed(name: string, count = 1, cls: typeof Probe = Probe): Node {
  const node = new Node(name);
  for (let i = 0; i < count; i++) {
    const p = node.addComponent(cls)!;
    if (i > 0) p.label = `${name}#${i}`;
  }
  return node;
}

export function probeOf(node: Node, i = 0): Probe {
  return node.getComponents(Probe)[i];
}

/** Empties the log and returns what it held. */
export function take(): string[] {
  return log.splice(0);
}
