import { Component } from "../../engine/scene/Component";

/**
 * 316 data components carry their id in their node's name, after the first "_":
 * "spot_7" is 7, "cj2-haibao-1_1" is 1, "prologue" is 0.
 */
export function idFromNodeName(name: string): number {
  const piece = name.split("_")[1];
  if (piece === undefined || piece.trim() === "") return 0;
  const v = Number(piece);
  return Number.isFinite(v) ? v : 0;
}

/** The name with the id written in: the first piece, "_", the id; later pieces are dropped. */
export function nodeNameWithId(name: string, id: number): string {
  return `${name.split("_")[0]}_${id}`;
}

/** A data component whose `id` lives in its node's name (read and written there, never stored). */
export class NameIdCom_316 extends Component {
  get id(): number {
    return this.node ? idFromNodeName(this.node.name) : 0;
  }
  set id(v: number) {
    if (this.node) this.node.name = nodeNameWithId(this.node.name, v);
  }
}
