/*
 * Runs the level from the first spoken line to the win. A drop reaches comp, which picks the
 * handler for that id; the handler refuses with false, or changes the man's look, records the id
 * and returns true, which tells the drag node to retire. Recording moves the score and speaks a
 * line, and each spoken line schedules the check for the win. That check starts the catwalk once
 * the record is full, and the end of the catwalk ends the level.
 */
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { jellyCurve } from "../../../engine/tween/easing";
import { jellySquash } from "../../../levelkit/components/jellySquash";
import { endLevel } from "../../../levelkit/endLevel";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { lineMapStart, popBubble, sayClip } from "../common/lineMapRules";
import { DragNode_233 } from "./DragNode_233";
import { LINES, SCORE_PREFIX } from "./texts";

export interface LineEntry {
  line: string;
  sound: string;
  dura: number;
}

/** Seconds of each line, by key. */
const DURA: Record<keyof typeof LINES, number> = { [-2]: 2.4, [-1]: 2, [-5]: 2, 1: 2.6, 2: 2.3, 3: 2.5, 4: 1.6, 5: 2, 6: 2.5, 7: 2.7, 8: 2.4, 9: 2.3, 10: 2.3 };

/** The timed lines: text, clip ("f2_233" for message -2, "1_233" for prop 1) and seconds. */
export const lineMap: ReadonlyMap<number, LineEntry> = new Map(
  Object.entries(DURA).map(([k, dura]) => {
    const key = Number(k);
    return [key, { line: LINES[key as keyof typeof LINES], sound: key < 0 ? `f${-key}_233` : `${key}_233`, dura }];
  }),
);

export const CLIPS = { accepted: "compOne_233", catwalk: "succ_233" } as const;
/** Every prop; the level is won once all of them are recorded. */
export const PROP_COUNT = 10;
const SCORE_STEP = 10;
const SCORE_SECONDS = 0.5;
/** Where the young man ends his catwalk: his place in the room. */
const HOME = { x: -75.987, y: -420.106 };

/**
 * "逆袭成为型男": ten props dragged onto a skinny young man. He takes nothing
 * but the barbell and the protein powder until he is strong; the gel wants
 * wet hair; three props are uncovered by a tap. All ten: a catwalk, and the win.
 */
export class LC_233 extends Component {
  static transientFields = ["compRecord", "state", "catwalk"];

  guide: Node | null = null;

  /**
   * Accepted ids in the order they came, without duplicates. The length gives the score, picks the
   * next body and decides the win.
   */
  compRecord: number[] = [];
  /**
   * 0 while he is weak, 1 once ids 2 and 6 are both recorded; it never goes back.
   */
  state = 0;
  /** "off" before the catwalk, "on" while it runs (music stopped, loop playing), "done" once the music is back. */
  catwalk: "off" | "on" | "done" = "off";

  private lbl_progress: Label | null = null;
  private dia: Node | null = null;
  private role: Node | null = null;
  private objNode: Node | null = null;

  override onLoad(): void {
    lineMapStart();
    // This comes before the next two calls, which need the label and the bubble it finds and would
    // otherwise return without doing anything.
    this.initGameNode();
    this.refreshProgress();
    this.onSay(-2);
  }

  override onDestroy(): void {
    audioEngine.stopAllEffects();
    // The music is stopped just during the catwalk, so leaving in the middle of it has to start it
    // again.
    if (this.catwalk === "on") AudioManager.playBackgroundMusic();
  }

  private at(path: string): Node {
    const found = this.node.getChildByPath(path);
    // A renamed prefab node fails here with its path instead of as a null later on.
    if (!found) throw new Error(`233: no node ${path}`);
    return found;
  }
  private ren34(name: string): Node {
    return this.at(`gameNode/bj/role/ren34/${name}`);
  }

  initGameNode(): void {
    this.objNode = this.at("gameNode/bj/objNode");
    this.lbl_progress = this.at("ui/progress/lbl_progress").getComponent(Label);
    this.dia = this.at("gameNode/bj/dia");
    this.role = this.at("gameNode/bj/role");
    const role = this.role;
    const drag = (touched: Node, id: number, moving: Node, target: Node) =>
      touched.addComponent(DragNode_233)!.onInit(id, moving, target, (k) => this.comp(k));
    // These ids can be dragged from the start, as can 3 and 6 below; 4, 5 and 7 get their drag
    // node after a tap has uncovered them.
    for (const id of [1, 2, 8, 9, 10]) {
      const prop = this.at(`gameNode/bj/objNode/${id}`);
      drag(prop, id, prop, role);
    }
    // For id 3 he is the dragged thing himself, and the target is rect_3 rather than him.
    drag(role, 3, role, this.at("gameNode/bj/rect_3"));
    const powder = this.at("gameNode/bj/6");
    drag(powder, 6, powder, role);
    this.at("gameNode/bj/4_yigui/touchNode_4").on(TouchType.END, this.onInit_4, this);
    this.at("gameNode/bj/touchNode_5").on(TouchType.END, this.onInit_5, this);
    this.at("gameNode/bj/touchNode_7").on(TouchType.END, this.onInit_7, this);
  }

  private comp(id: number): boolean {
    const callbacks: Record<number, (id: number) => boolean> = {
      1: this.comp_1, 2: this.comp_2, 3: this.comp_3, 4: this.comp_4, 5: this.comp_5,
      6: this.comp_6, 7: this.comp_7, 8: this.comp_8, 9: this.comp_9, 10: this.comp_10,
    };
    // The methods were taken off the instance, so call gives them back their this. An id without a
    // handler counts as refused.
    return callbacks[id]?.call(this, id) ?? false;
  }

  comp_1(id: number): boolean {
    return this.wear(id, [], ["1"]);
  }
  comp_2(id: number): boolean {
    return this.build(id);
  }
  comp_3(id: number): boolean {
    if (!this.wear(id, ["s_3"], ["e_3"])) return false;
    // The drag has just made him transparent as its own moving node.
    this.scheduleOnce(() => {
      if (this.role) this.role.opacity = 255;
    }, 0);
    return true;
  }
  comp_4(id: number): boolean {
    return this.wear(id, ["s_4"], ["e_4"]);
  }
  comp_5(id: number): boolean {
    if (!this.checkState()) return false;
    // Strength is checked before wet hair, so a weak man answers with line -1 and a strong one
    // with dry hair with line -5. The prop stays draggable after either.
    if (!this.compRecord.includes(3)) {
      this.onSay(-5);
      return false;
    }
    this.swap(["e_3"], ["e_5"]);
    this.onRecord(id);
    return true;
  }
  comp_6(id: number): boolean {
    return this.build(id);
  }
  comp_7(id: number): boolean {
    return this.wear(id, [], ["7"]);
  }
  comp_8(id: number): boolean {
    return this.fadeAway(id, "8");
  }
  comp_9(id: number): boolean {
    return this.wear(id, ["s_9"], ["e_9"]);
  }
  comp_10(id: number): boolean {
    return this.fadeAway(id, "10");
  }

  /** The barbell and the powder: taken in any state, each changing his body. */
  private build(id: number): boolean {
    this.tryHideGuide();
    // The body has to change before the id is recorded, because changeRoleState tells the first of
    // the two props from the second by an empty record.
    this.changeRoleState();
    this.onRecord(id);
    return true;
  }
  private wear(id: number, off: string[], on: string[]): boolean {
    if (!this.checkState()) return false;
    this.swap(off, on);
    this.onRecord(id);
    return true;
  }
  private fadeAway(id: number, overlay: string): boolean {
    if (!this.checkState()) return false;
    tween(this.ren34(overlay)).to(0.75, { opacity: 0 }).start();
    this.onRecord(id);
    return true;
  }
  private swap(off: string[], on: string[]): void {
    for (const name of off) this.ren34(name).active = false;
    for (const name of on) this.ren34(name).active = true;
  }

  checkState(): boolean {
    // The guide goes at the first drop on a target, even one that is then refused.
    this.tryHideGuide();
    if (this.state === 1) return true;
    this.onSay(-1);
    return false;
  }

  changeRoleState(): void {
    // In state 0 nothing but ids 2 and 6 gets recorded, so an empty record means ren1 to ren2, and
    // one entry means ren2 to ren34, whichever of the two came first.
    const [from, to] = this.compRecord.length === 0 ? ["ren1", "ren2"] : ["ren2", "ren34"];
    this.at(`gameNode/bj/role/${from}`).active = false;
    this.at(`gameNode/bj/role/${to}`).active = true;
  }

  tryHideGuide(): void {
    if (this.guide) this.guide.active = false;
  }

  /** The wardrobe door slides open; the suit behind it can be dragged. */
  onInit_4(): void {
    const door = this.at("gameNode/bj/4_yigui/touchNode_4");
    // The tap is switched off before the slide starts; a second tap would push the door another
    // 200.
    this.uncover(door, this.onInit_4);
    tween(door)
      .by(0.5, { x: 200 })
      .call(() => {
        const suit = this.at("gameNode/bj/4_yigui/4");
        // The suit moves to objNode before onInit, which reads its position as the place to return
        // to. Both parents sit at the room's origin, so the same coordinates mean the same spot.
        this.objNode!.addChild(suit);
        suit.addComponent(DragNode_233)!.onInit(4, suit, this.role!, (k) => this.comp(k));
      })
      .start();
  }

  /** The cabinet opens on the hair gel; its copy in objNode is what follows the finger. */
  onInit_5(): void {
    this.uncover(this.at("gameNode/bj/touchNode_5"), this.onInit_5);
    const cabinet = this.at("gameNode/bj/5_guizi/5");
    cabinet.active = true;
    this.scheduleOnce(() => {
      const gel = cabinet.getChildByName("fala-1")!;
      // The touched gel lies in the cabinet while the transparent copy in objNode moves. A refused
      // drop shows the cabinet's gel again; an accepted one leaves both transparent.
      gel.addComponent(DragNode_233)!.onInit(5, this.at("gameNode/bj/objNode/5"), this.role!, (k) => this.comp(k));
    }, 0);
  }

  /** The curtain opens on the rose. */
  onInit_7(): void {
    this.uncover(this.at("gameNode/bj/touchNode_7"), this.onInit_7);
    this.at("gameNode/bj/7_chuanglian/chuanglian-1").active = false;
    this.at("gameNode/bj/7_chuanglian/chuanglian-2").active = true;
    this.scheduleOnce(() => {
      const rose = this.at("gameNode/bj/objNode/7");
      // The prefab keeps the rose at opacity 0 until the curtain is open.
      rose.opacity = 255;
      rose.addComponent(DragNode_233)!.onInit(7, rose, this.role!, (k) => this.comp(k));
    }, 0);
  }

  /** A tap that uncovers works once, in any state. */
  private uncover(tapped: Node, handler: () => void): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // The handler and the context must be the same pair that was given to on, or the listener
    // stays.
    tapped.off(TouchType.END, handler, this);
  }

  onRecord(id: number): void {
    if (this.compRecord.includes(id)) return;
    audioEngine.stopAllEffects();
    void AudioManager.playEffect(CLIPS.accepted);
    this.compRecord.push(id);
    this.refreshProgress();
    this.onSay(id);
    // The id is pushed above, so the second of the two props makes him strong within its own call.
    if (this.state === 0 && this.compRecord.includes(2) && this.compRecord.includes(6)) this.state = 1;
    const role = this.role!;
    // A squash still running from the prop before is stopped and the scale reset, so the new one
    // starts from full size.
    role.stopAllActions();
    role.scale = 1;
    jellySquash(role, 1);
  }

  onSay(key: number): void {
    const entry = lineMap.get(key);
    if (!entry || !this.dia) return;
    sayClip(entry.sound);
    const text = this.dia.getComponentInChildren(Label);
    if (text) text.string = entry.line;
    this.dia.angle = -5;
    popBubble(this.dia, entry.dura);
    // A new line restarts the wait, so the check comes half a second after the latest line: 2.8 s
    // after one of 2.3 s.
    this.unschedule(this.checkIsSucc);
    this.scheduleOnce(this.checkIsSucc, entry.dura + 0.5);
  }

  refreshProgress(): void {
    const n = this.compRecord.length;
    // The third prop runs the score from 20 to 30; with an empty record both ends are 0.
    this.labelValueProxy(Math.max(0, SCORE_STEP * (n - 1)), SCORE_STEP * n, SCORE_PREFIX);
  }

  /** The score runs from one value to the next, the label showing the whole part. */
  labelValueProxy(from: number, to: number, prefix: string, suffix = ""): void {
    const label = this.lbl_progress;
    if (!label) return;
    const value = { v: from };
    const write = () => {
      if (!label.node?.isValid) {
        run.stop();
        return;
      }
      label.string = `${prefix}${Math.floor(value.v)}${suffix}`;
    };
    const run = tween(value).to(SCORE_SECONDS, { v: to }, { onUpdate: write }).bindTo(this.node);
    // Shows the starting value at once. It must stay below the declaration of run, which write
    // uses when the label is gone.
    write();
    run.start();
  }

  checkIsSucc = (): void => {
    if (this.compRecord.length >= PROP_COUNT && this.catwalk === "off") this.onPlaySuccAni();
  };

  /** The catwalk: across the bottom, back, up and down, then home; 7.3 s. */
  onPlaySuccAni(): void {
    const role = this.role!;
    // Set first, so a later check cannot start a second catwalk.
    this.catwalk = "on";
    AudioManager.stopMusic();
    void AudioManager.playEffect(CLIPS.catwalk, true);
    role.setSiblingIndex(role.parent!.childrenCount - 1);
    role.stopAllActions();
    role.scale = 2.5;
    // He walks x from -550 to 0, jumps to 550 and walks back to 0, then jumps to y -1500 and comes
    // down to -2000 before shrinking home.
    role.setPosition(-550, -2000);
    tween(role)
      .by(2, { x: 550 })
      .delay(0.1)
      .call(() => (role.x = 550))
      .by(2, { x: -550 })
      .delay(0.1)
      .call(() => (role.y = -1500))
      .by(2, { y: -500 })
      .delay(0.1)
      .to(1, { x: HOME.x, y: HOME.y, scale: 1 })
      .call(() => {
        audioEngine.stopAllEffects();
        endLevel(this, "win");
        // Until this runs catwalk stays "on", so if the component is destroyed in between,
        // onDestroy brings the music back instead.
        this.scheduleOnce(() => {
          this.catwalk = "done";
          void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
        }, 0.1);
      })
      .start();
  }

  _jellyCurve(t: number): number {
    return jellyCurve(t);
  }
}
registerComponent("LC_233", LC_233);
