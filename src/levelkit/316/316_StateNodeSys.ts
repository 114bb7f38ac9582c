import { engine } from "../../engine/Engine";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { BaseSys316 } from "./316_BaseSys";
import { StateCom316 } from "./316_StateCom";
import { EcsMag_316, type Attrs } from "./EcsMag_316";

/** Which state nodes a processed frame handles. */
export const StateNodeUpdateType_316 = {
  /** "全部" */
  All: 0,
  /** "随机更新" */
  Random: 1,
  /** "ID顺序更新" */
  IdOrder: 2,
} as const;

const StateNodeEvent = {
  ENTER_STATE: "enter_state",
  UPDATE_STATE: "update_state",
  EXIT_STATE: "leave_state",
} as const;

/**
 * Turns changes of the state nodes' integer states into events. It polls: a
 * state written now is reported on the next processed frame, with "leave_state"
 * for the old state before "enter_state".
 */
export class StateNodeSys316 extends BaseSys316 {
  static readonly EventType = StateNodeEvent;
  static override transientFields = ["sysEvents", "remembered", "frameCounter"];

  updateType: number = StateNodeUpdateType_316.All;
  /** State nodes handled per processed frame in the random and id-order modes. */
  updateCount = 1;
  /** Frames skipped between processed frames. */
  intervalFrame = 0;

  /** The state last reported for each state node; absent means not reported yet. */
  private remembered = new Map<StateCom316, number>();
  private frameCounter = 0;

  get stateNodes(): StateCom316[] {
    return EcsMag_316.getComs(StateCom316);
  }

  setAttrById(id: number, attrs: Attrs<StateCom316>): boolean {
    return EcsMag_316.setAttrById(id, StateCom316, attrs);
  }

  getAttrById(id: number): StateCom316[] {
    return EcsMag_316.getAttrById(id, StateCom316);
  }

  override update(dt: number): void {
    if (!this.interactable) return;
    const nodes = this.stateNodes.filter((s) => s.enabled);
    if (nodes.length === 0) return;
    const thinning = Math.max(0, Math.floor(this.intervalFrame));
    if (thinning > 0 && ++this.frameCounter <= thinning) return;
    this.frameCounter = 0;

    const all = this.updateType === StateNodeUpdateType_316.All;
    const count = Math.max(1, Math.floor(this.updateCount));
    const share = (all ? 1 : Math.min(1, count / nodes.length)) / (thinning + 1);
    let chosen: StateCom316[];
    if (all) chosen = nodes;
    else {
      const unmarked = nodes.filter((s) => !s.isFind);
      if (unmarked.length === 0) {
        // A pass has visited every node: this frame only starts the next one.
        for (const s of nodes) s.isFind = false;
        return;
      }
      chosen = this.updateType === StateNodeUpdateType_316.Random ? drawInOrder(unmarked, count) : byId(unmarked).slice(0, count);
    }
    for (const s of chosen) this.handle(s, dt / share, share);
  }

  /** Leaving the screen counts as leaving every reported state; they are reported afresh on return. */
  override onDisable(): void {
    if (!this.interactable) return;
    for (const s of this.stateNodes) {
      if (!s.enabled || !this.remembered.has(s)) continue;
      const old = this.remembered.get(s)!;
      this.remembered.delete(s);
      this.emit(StateNodeEvent.EXIT_STATE, s.id, old);
    }
  }

  private handle(s: StateCom316, time: number, share: number): void {
    s.isFind = true;
    const now = s.state;
    if (!this.remembered.has(s)) {
      this.remembered.set(s, now);
      this.emit(StateNodeEvent.ENTER_STATE, s.id);
    } else if (this.remembered.get(s) !== now) {
      this.emit(StateNodeEvent.EXIT_STATE, s.id, this.remembered.get(s));
      this.remembered.set(s, now);
      this.emit(StateNodeEvent.ENTER_STATE, s.id);
    }
    this.emit(StateNodeEvent.UPDATE_STATE, s.id, time, share);
  }
}
registerComponent("316_StateNodeSys", StateNodeSys316);

/** `count` drawn uniformly without repetition, kept in their given order. */
function drawInOrder<T>(list: readonly T[], count: number): T[] {
  if (count >= list.length) return list.slice();
  const idx = list.map((_, i) => i);
  for (let i = 0; i < count; i++) {
    const j = i + engine.random.int(idx.length - i);
    [idx[i], idx[j]] = [idx[j]!, idx[i]!];
  }
  return idx
    .slice(0, count)
    .sort((a, b) => a - b)
    .map((i) => list[i]!);
}

/** Ascending by id; equal ids keep their order. */
function byId(list: readonly StateCom316[]): StateCom316[] {
  return list.slice().sort((a, b) => a.id - b.id);
}
