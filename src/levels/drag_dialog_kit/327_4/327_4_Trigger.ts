import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";

/** Where a note stands with the judgement line. */
export const NoteState = {
  /** Not yet at the line. */
  NONE: 0,
  /** Inside the hit zone. */
  CAN: 1,
  /** Inside the perfect zone. */
  PERFECT: 2,
  /** Judged: another lane was pressed. */
  FAIL: 3,
  /** Judged: hit. */
  DONE: 4,
  /** Judged: passed the line unplayed. */
  MISS: 5,
} as const;
export type NoteState = (typeof NoteState)[keyof typeof NoteState];

/** One note of the chart, on the root of the note prefab; its type children show its lane's colour. */
export class Trigger327_4 extends Component {
  state: NoteState = NoteState.NONE;
  /** The note's chart key ("2.40"). */
  timing = "";

  static editorAccessors = ["keyType"];

  /** The index of the first active child, -1 when none is; setting it shows that child alone. */
  get keyType(): number {
    return this.node.children.findIndex((child) => child.active);
  }
  set keyType(type: number) {
    this.node.children.forEach((child, i) => (child.active = i === type));
  }

  /** The note has had its verdict; the zones no longer change it. */
  get judged(): boolean {
    return this.state === NoteState.DONE || this.state === NoteState.FAIL || this.state === NoteState.MISS;
  }
}

registerComponent("327_4_Trigger", Trigger327_4);
