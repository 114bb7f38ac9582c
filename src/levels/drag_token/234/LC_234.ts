import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { endLevel } from "../../../levelkit/endLevel";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { lineMapStart, popBubble } from "../common/lineMapRules";
import { DragNode_234, type DragTargetEntry } from "./DragNode_234";
import { OPENING, PURCHASES } from "./texts";

export interface AsideLineEntry {
  aside: string;
  sound_aside: string;
  dura_aside: number;
  yy: string;
  sound_yy: string;
  dura_yy: number;
}

/** Per purchase: narrator clip and seconds, grandfather clip and seconds. */
const TIMING: Record<number, [string, number, string, number]> = {
  2: ["1", 2.2, "001", 3.1],
  3: ["2", 2, "002", 1.2],
  4: ["3", 1.1, "003", 1.7],
  5: ["4", 1.8, "004", 1.6],
  6: ["5", 2.1, "005", 1.1],
  7: ["6", 2.4, "006", 1],
  8: ["7", 1.9, "007", 1.3],
  9: ["8", 1.7, "008", 0.7],
  10: ["9", 0.9, "009", 1],
  11: ["10", 1.8, "0010", 0.6],
};

export const lineMap: ReadonlyMap<number, AsideLineEntry> = new Map(
  Object.entries(TIMING).map(([k, [sound_aside, dura_aside, sound_yy, dura_yy]]) => {
    const id = Number(k);
    return [id, { ...PURCHASES[id], sound_aside, dura_aside, sound_yy, dura_yy }];
  }),
);

/** The lines outside the purchases: clip and seconds. */
export const OTHER_LINES = {
  intro: { sound: "0", dura: 3 },
  refusal: { sound: "000", dura: 2.8 },
  reply: { sound: "02", dura: 0.85 },
  hint: { sound: "01", dura: 1 },
} as const;

const GUIDE_AFTER = 3.5;
const REPLY_AFTER = 3.3;
const FADE = 0.5;
/** The state once the grandfather was asked, the grandmother served and all nine others bought. */
const WON_ABOVE = 11;
/** What the money buys, in test order: the cockroach last. */
const MONEY_IDS = [3, 6, 7, 8, 9, 11, 10];
const WATCH_IDS = [4, 5];

/**
 * "幸福老奶奶": the watch and the money spent on an old couple. The watch goes
 * to the grandfather first (he refuses it), then to the grandmother; then
 * each purchase is told by the narrator and answered by the grandfather.
 */
export class LC_234 extends Component {
  static transientFields = ["state", "pending"];

  aside: Node | null = null;
  lbl_aside: Label | null = null;
  dia_yy: Node | null = null;
  lbl_yy: Label | null = null;
  dia_nn: Node | null = null;
  lbl_nn: Label | null = null;
  timeNode: Node | null = null;
  meneyNode: Node | null = null;
  guide: Node | null = null;

  state = 0;
  /** The controller's timers a new line cancels. */
  pending: (() => void)[] = [];

  override onLoad(): void {
    lineMapStart();
    this.onInit();
    this.onAside(OPENING.intro, OTHER_LINES.intro.sound, OTHER_LINES.intro.dura);
    if (this.guide) this.guide.active = false;
    this.later(() => {
      if (this.state === 0 && this.guide) this.guide.active = true;
    }, GUIDE_AFTER);
  }

  override onDestroy(): void {
    audioEngine.stopAllEffects();
  }

  private at(path: string): Node {
    const found = this.node.getChildByPath(path);
    if (!found) throw new Error(`234: no node ${path}`);
    return found;
  }
  private entry(id: number): DragTargetEntry {
    const under = id === 10 ? "gameNode/10/node" : "gameNode";
    return { id, s: this.at(`${under}/s_${id}`), e: this.at(`${under}/e_${id}`) };
  }

  onInit(): void {
    this.timeNode?.getComponent(DragNode_234)?.onInit([{ id: 1, s: this.at("gameNode/s_11") }, this.entry(2)], (id) => this.comp_1(id));
  }

  onInit_2(): void {
    this.timeNode?.getComponent(DragNode_234)?.onInit(WATCH_IDS.map((id) => this.entry(id)), (id) => this.comp_2(id));
    this.meneyNode?.getComponent(DragNode_234)?.onInit(MONEY_IDS.map((id) => this.entry(id)), (id) => this.comp_2(id));
  }

  comp_1(id: number): boolean {
    this.tryHideGuide();
    if (id === 1) {
      this.state = Math.max(this.state, 1);
      this.onYY(OPENING.refusal, OTHER_LINES.refusal.sound, OTHER_LINES.refusal.dura);
      this.later(() => this.onNN(OPENING.reply, OTHER_LINES.reply.sound, OTHER_LINES.reply.dura), REPLY_AFTER);
      return false;
    }
    if (this.state === 0) {
      this.onNN(OPENING.hint, OTHER_LINES.hint.sound, OTHER_LINES.hint.dura);
      return false;
    }
    this.state = Math.max(this.state, 2);
    this.comp_2(id);
    // Never cancelled by a line: the second lists must come.
    this.scheduleOnce(() => this.onInit_2(), 0);
    return true;
  }

  /** A purchase: the narrator tells it, the grandfather answers, then the result check. */
  comp_2(id: number): boolean {
    this.state += 1;
    const e = lineMap.get(id);
    if (!e) return true;
    this.onAside(e.aside, e.sound_aside, e.dura_aside);
    this.later(() => {
      this.onYY(e.yy, e.sound_yy, e.dura_yy);
      this.later(() => this.checkResult(), e.dura_yy + 0.5);
    }, e.dura_aside);
    return true;
  }

  checkResult(): void {
    if (this.state > WON_ABOVE) endLevel(this, "win");
  }

  tryHideGuide(): void {
    if (this.guide) this.guide.active = false;
  }

  /** The first step of every line: quiet, nothing shown, nothing pending. */
  clearMessageState(): void {
    audioEngine.stopAllEffects();
    if (this.aside) {
      this.aside.stopAllActions();
      this.aside.opacity = 0;
    }
    for (const bubble of [this.dia_yy, this.dia_nn]) {
      if (!bubble) continue;
      bubble.stopAllActions();
      bubble.scale = 0;
    }
    for (const timer of this.pending) this.unschedule(timer);
    this.pending = [];
  }

  onAside(text: string, clip: string, dura: number): void {
    this.clearMessageState();
    if (this.lbl_aside) this.lbl_aside.string = text;
    void AudioManager.playEffect(clip);
    if (this.aside) tween(this.aside).to(FADE, { opacity: 255 }).delay(Math.max(0, dura - FADE)).to(FADE, { opacity: 0 }).start();
  }

  onYY(text: string, clip: string, dura: number): void {
    this.say(this.dia_yy, this.lbl_yy, text, clip, dura);
  }

  onNN(text: string, clip: string, dura: number): void {
    this.say(this.dia_nn, this.lbl_nn, text, clip, dura);
  }

  private say(bubble: Node | null, label: Label | null, text: string, clip: string, dura: number): void {
    this.clearMessageState();
    if (label) label.string = text;
    void AudioManager.playEffect(clip);
    if (bubble) popBubble(bubble, dura);
  }

  /** A one-shot timer that the next line cancels. */
  private later(fn: () => void, seconds: number): void {
    const timer = () => {
      this.pending = this.pending.filter((t) => t !== timer);
      fn();
    };
    this.pending.push(timer);
    this.scheduleOnce(timer, seconds);
  }
}
registerComponent("LC_234", LC_234);
