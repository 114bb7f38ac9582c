import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import { collisionManager } from "../../../engine/animation/CollisionManager";
import type { Collider } from "../../../engine/animation/Collider";
import { audioEngine } from "../../../engine/audio/audio";
import { engine } from "../../../engine/Engine";
import { debug } from "../../../engine/debugFlag";
import { KeyCode, KeyEventType, keyboard, type KeyEvent } from "../../../engine/input/keyboard";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import type { Prefab } from "../../../engine/prefab/Prefab";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { keyOf, lastKey, rhythm } from "./chart";
import { NoteState, Trigger327_4 } from "./327_4_Trigger";
import { EDITOR_TEXTS } from "./texts";

/** Tags of the two zones on the generator's node. */
export const ZONE_HIT = 0;
export const ZONE_PERFECT = 1;
/** The lanes the editor's keys record into. */
const RECORD_KEYS: Record<string, number> = { [KeyCode.SPACE]: 0, [KeyCode.NUM_1]: 0, [KeyCode.NUM_2]: 1, [KeyCode.NUM_3]: 2 };
/** The control pad's buttons that set a note's lane. */
const PAD_TYPES: Record<string, number> = { up: 1, left: 0, right: 2 };

/**
 * The rhythm level's note engine: every note of the chart is made at load and
 * placed along one straight path from its time and a fixed-step clock, judged
 * by lane presses and two zones across the path, and reported to the controller
 * as node events on this node. The chart editor answers only in test builds.
 */
export class Generate327_4 extends Component {
  static readonly EventType = {
    ON_TRIGGER_SUCC: "trigger_succ",
    ON_TRIGGER_FAIL: "triggerFail",
    ON_TRIGGER_MISS: "triggerMiss",
    TRIGGER: "trigger",
    ALL_TRIGGER: "allTrigger",
    PAUSE: "pause",
    RESUME: "resume",
  } as const;

  triggerPrefab: Prefab | null = null;
  /** The far end of the path: notes come from its direction. */
  generatePos: Node | null = null;
  /** The chart editor's control pad. */
  ctrlNode: Node | null = null;
  /** How far up the path a note not yet played comes into sight (it is there all along, unseen). */
  shownAhead = Infinity;

  /** The level clock in seconds, two decimals. */
  currentTime = 0;
  isPause = false;
  /** The notes the clock moves, in order. */
  triggers: Trigger327_4[] = [];
  combo = 0;
  timeStep = 0.01;
  /** The note selected in the editor. */
  curTrigger: Trigger327_4 | null = null;

  static transientFields = ["triggers", "curTrigger"];

  override onLoad(): void {
    this.generateTrigger();
    this.schedule(this.tick, this.timeStep);
    this.play();
    // The chart editor is a developer tool: its keys, pad and note taps exist in test builds only.
    if (debug.on) {
      keyboard.on(KeyEventType.DOWN, this.onKey, this);
      console.log(EDITOR_TEXTS.help);
      const pad = this.ctrlNode;
      if (pad) for (const btn of [pad, ...pad.children]) btn.on(TouchType.END, this.clickCtrlBtn, this);
    }
    const ev = Generate327_4.EventType;
    this.node.on(ev.PAUSE, this.pause, this);
    this.node.on(ev.RESUME, this.resume, this);
    this.node.on(ev.TRIGGER, this.trigger, this);
    collisionManager.enabled = true;
  }

  override onDisable(): void {
    audioEngine.stopMusic();
    // A game timer: this component is off by the next tick.
    engine.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  /** The unit vector from the judgement point towards the far end of the path, in this node's space. */
  private direction(): Vec2 {
    const far = this.generatePos;
    if (!far) return new Vec2(0, 1);
    const p = this.node.convertToNodeSpaceAR(far.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const len = Math.hypot(p.x, p.y);
    return len > 0 ? new Vec2(p.x / len, p.y / len) : new Vec2(0, 1);
  }

  /** Every note of the chart, in time order, placed along the path. */
  generateTrigger(): void {
    for (const [key, note] of rhythm.chart) this.triggers.push(this.makeNote(key, note.type));
    this.resetTriggerPos();
  }

  private makeNote(key: string, type: number): Trigger327_4 {
    const node = instantiate(this.triggerPrefab!);
    this.node.addChild(node);
    const note = node.getComponent(Trigger327_4)!;
    note.keyType = type;
    note.timing = key;
    if (debug.on) node.on(TouchType.START, () => this.clickTrigger(note), this);
    return note;
  }

  private tick(): void {
    if (!this.isPause) this.currentTime = Number((this.currentTime + 0.01).toFixed(2));
    this.updateTime();
  }

  updateTime(): void {
    this.resetTriggerPos();
  }

  /** Each moving note at its time's distance from the line: it reaches the line when the clock equals its time. */
  resetTriggerPos(): void {
    const dir = this.direction();
    for (const note of this.triggers) {
      const d = rhythm.speed * (Number(note.timing) - this.currentTime);
      if (rhythm.editor) note.node.opacity = 255;
      else if (note.state === NoteState.NONE) note.node.opacity = d > this.shownAhead ? 0 : 255;
      note.node.setPosition(dir.x * d, dir.y * d);
    }
  }

  // ---- zones ----

  onCollisionEnter(other: Collider, self: Collider): void {
    const note = this.noteOf(other);
    if (!note) return;
    if (self.tag === ZONE_HIT) {
      if (note.state === NoteState.NONE) note.state = NoteState.CAN;
    } else if (self.tag === ZONE_PERFECT) {
      // Both zones entered in one frame, the perfect zone reported first: still perfect.
      if (note.state === NoteState.CAN || note.state === NoteState.NONE) note.state = NoteState.PERFECT;
    }
  }

  onCollisionExit(other: Collider, self: Collider): void {
    const note = this.noteOf(other);
    if (!note) return;
    if (self.tag === ZONE_PERFECT) {
      if (note.state === NoteState.PERFECT) note.state = NoteState.CAN;
    } else if (self.tag === ZONE_HIT) {
      // Both zones left in one frame, the hit zone reported first: a miss all the same, never a note left open.
      if (note.state === NoteState.CAN || note.state === NoteState.PERFECT) this._onTrigger(note, NoteState.MISS);
    }
  }

  private noteOf(other: Collider): Trigger327_4 | null {
    if (this.isPause) return null;
    return other.node.getComponent(Trigger327_4);
  }

  // ---- presses and verdicts ----

  /** A lane button was pressed. */
  trigger(lane: number): void {
    if (rhythm.editor) {
      this.recordTrigger(lane);
      return;
    }
    const open = this.triggers.filter((n) => n.state === NoteState.CAN || n.state === NoteState.PERFECT);
    if (open.length === 0) return;
    const hit = open.find((n) => this.typeOf(n) === lane);
    if (hit) this._onTrigger(hit, hit.state);
    else this._onTrigger(open[0], NoteState.FAIL);
  }

  private typeOf(note: Trigger327_4): number {
    return rhythm.chart.get(note.timing)?.type ?? note.keyType;
  }

  _onTrigger(note: Trigger327_4, verdict: NoteState): void {
    if (rhythm.editor) return;
    const ev = Generate327_4.EventType;
    const type = this.typeOf(note);
    this.leave(note);
    if (verdict === NoteState.CAN || verdict === NoteState.PERFECT) {
      const perfect = note.state === NoteState.PERFECT;
      note.state = NoteState.DONE;
      this.combo++;
      const anim = note.getComponent(Animation);
      const back = () => {
        note.keyType = type;
        if (note.isValid) this.triggers.push(note);
      };
      if (anim?.defaultClip) {
        anim.once(AnimationEvent.FINISHED, back, this);
        anim.play();
      } else back();
      this.node.emit(ev.ON_TRIGGER_SUCC, perfect, this.combo, type);
    } else {
      this.combo = 0;
      const miss = verdict === NoteState.MISS;
      note.state = miss ? NoteState.MISS : NoteState.FAIL;
      this.node.emit(miss ? ev.ON_TRIGGER_MISS : ev.ON_TRIGGER_FAIL);
      tween(note.node)
        .by(0.1, { y: 10 })
        .by(0.5, { y: -100, opacity: -255 }, { easing: "backIn" })
        .call(() => this.triggers.push(note))
        .start();
    }
    if (note.timing === lastKey()) this.node.emit(ev.ALL_TRIGGER);
  }

  private leave(note: Trigger327_4): void {
    const i = this.triggers.indexOf(note);
    if (i >= 0) this.triggers.splice(i, 1);
  }

  // ---- music ----

  /** Each track stopped, then started after the ones before it, on the same clock. */
  play(): void {
    this.isPause = false;
    let before = 0;
    for (const track of rhythm.tracks) {
      const at = before;
      audioEngine.stopMusic();
      this.scheduleOnce(() => this.scheduleOnce(() => !this.isPause && void AudioManager.playMusic(track.name), at), 0);
      before += track.totalTime;
    }
  }

  pause(): void {
    this.isPause = true;
    audioEngine.stopMusic();
    this.scheduleOnce(() => audioEngine.stopMusic(), 0);
  }

  /** The track the clock stands in starts again, moved to the clock. */
  resume(): void {
    this.isPause = false;
    audioEngine.stopMusic();
    this.scheduleOnce(() => {
      let before = 0;
      let track = rhythm.tracks[0];
      let offset = 0;
      for (const t of rhythm.tracks) {
        if (before + t.totalTime > this.currentTime) {
          track = t;
          offset = before;
          break;
        }
        before += t.totalTime;
      }
      if (!track) return;
      void AudioManager.playMusic(track.name).then((id) => {
        if (id !== undefined && id !== null) audioEngine.setCurrentTime(id, Math.max(0, this.currentTime - offset));
      });
    }, 0);
  }

  // ---- chart editor (test builds) ----

  private onKey(e: KeyEvent): void {
    const k = e.keyCode;
    if (k === KeyCode.E) this.switchEditor();
    else if (k === KeyCode.O) this.outputConfig();
    else if (k === KeyCode.S) this.switchPause();
    else if (k === KeyCode.R) this.clearConfig();
    else if (k === KeyCode.UP) this.addSpeed();
    else if (k === KeyCode.DOWN) this.subSpeed();
    else if (!rhythm.editor) return;
    else if (k in RECORD_KEYS) this.recordTrigger(RECORD_KEYS[k]);
    else if (k === KeyCode.RIGHT) this.right();
    else if (k === KeyCode.LEFT) this.left();
  }

  switchEditor(): void {
    this.pause();
    rhythm.editor = !rhythm.editor;
    if (this.ctrlNode) this.ctrlNode.active = false;
    this.curTrigger = null;
    console.log(rhythm.editor ? EDITOR_TEXTS.editing : EDITOR_TEXTS.playing);
    this.resume();
  }

  outputConfig(): void {
    console.log(JSON.stringify(Object.fromEntries(rhythm.chart)));
  }

  switchPause(): void {
    if (this.isPause) this.resume();
    else this.pause();
  }

  clearConfig(): void {
    rhythm.chart.clear();
    for (const child of this.node.children.slice()) if (child.getComponent(Trigger327_4)) child.destroy();
    this.triggers = [];
  }

  addSpeed(): void {
    this.setSpeed(rhythm.speed + 10);
  }

  subSpeed(): void {
    this.setSpeed(rhythm.speed - 10);
  }

  private setSpeed(v: number): void {
    rhythm.speed = v;
    this.resetTriggerPos();
    console.log(`${EDITOR_TEXTS.speed}${rhythm.speed}`);
  }

  right(): void {
    this.pause();
    this.currentTime = Number((this.currentTime + 0.1).toFixed(2));
  }

  left(): void {
    if (this.currentTime <= 0) return;
    this.pause();
    this.currentTime = Number((this.currentTime - 0.1).toFixed(2));
  }

  /** A note at the clock, in `lane`: on the line now, and in the chart. */
  recordTrigger(lane: number): void {
    const key = keyOf(this.currentTime);
    if (this.currentTime < 0 || rhythm.chart.has(key)) return;
    const note = this.makeNote(key, lane);
    note.node.setPosition(0, 0);
    this.triggers.push(note);
    rhythm.chart.set(key, { type: lane });
    console.log(`添加：{${key}:{type:${lane}}}`);
  }

  clickTrigger(note: Trigger327_4): void {
    this.curTrigger = note;
    const pad = this.ctrlNode;
    if (!rhythm.editor || !pad) return;
    const at = pad.parent ? pad.parent.convertToNodeSpaceAR(note.node.convertToWorldSpaceAR()) : note.node.position;
    pad.setPosition(at.x, at.y);
    pad.active = true;
    pad.getComponent(Animation)?.play();
    this.pause();
  }

  clickCtrlBtn(e: EventTouch): void {
    const note = this.curTrigger;
    if (!note) return;
    // The pad's own node or one of its buttons: the one touched names what to do.
    const name = (e.currentTarget as Node | null)?.name ?? "";
    const entry = rhythm.chart.get(note.timing);
    if (name === "del") {
      console.log(`删除：{${note.timing}:{type:${entry?.type ?? note.keyType}}}`);
      rhythm.chart.delete(note.timing);
      this.leave(note);
      note.node.destroy();
    } else if (name in PAD_TYPES) {
      note.keyType = PAD_TYPES[name];
      if (entry) entry.type = PAD_TYPES[name];
    }
    this.curTrigger = null;
    this.ctrlNode?.getComponent(Animation)?.play("close");
    e.stopPropagation();
  }
}

registerComponent("327_4_Generate", Generate327_4);
