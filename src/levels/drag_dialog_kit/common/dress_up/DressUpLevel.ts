import { Animation, AnimationEvent } from "../../../../engine/animation/Animation";
import type { AnimationState } from "../../../../engine/animation/AnimationState";
import { audioEngine } from "../../../../engine/audio/audio";
import { globalEvents } from "../../../../engine/events/globalEvents";
import { TouchType } from "../../../../engine/input/Touch";
import { Component } from "../../../../engine/scene/Component";
import { registerKitClass } from "../../../../engine/scene/componentRegistry";
import type { Node } from "../../../../engine/scene/Node";
import { tween } from "../../../../engine/tween/Tween";
import { AudioManager } from "../../../../shell/audio/AudioManager";
import { DialogSys } from "../DialogSys";
import { endLevel } from "../../../../levelkit/endLevel";
import { levelStory } from "../../../../levelkit/levelStory";

/** One spoken line of these levels: text, bubble (1 the boyfriend, 0 or absent her) and voice. */
export interface DressLine {
  str: string;
  id?: number;
  a?: string;
}

export interface QuestionEntry {
  q: DressLine;
  a: [DressLine, DressLine];
}

export interface ClosingLines {
  /** Success lines, picked by `successLine`. */
  s: DressLine[];
  /** `f[k - 1]`: the line of question k when it is the first to leave the first pick's set. */
  f: DressLine[];
}

export type Side = "left" | "right";

/** Everything one dress-up level does its own way; the flow is the same in all. */
export interface DressUpVariant {
  /** Garment slots in question order. */
  slots: readonly string[];
  /** The two outfit sets; the first is on the left in even questions, on the right in odd ones. */
  sets: readonly [string, string];
  /** The question node of a slot in `itemBox` is this prefix + the slot. */
  questionPrefix: string;
  /** How an item is named: "slot_set" or "set_slot". */
  itemName: "slot_set" | "set_slot";
  /** Items whose name is not the rule's, by the rule's name. */
  renamed: Readonly<Record<string, string>>;
  /**
   * What is recorded of a pick: "worn", the item's set once its piece is found
   * on her; "picked", 1 for the first set's prefix and 0 otherwise, at the pick.
   */
  record: "worn" | "picked";
  /** She and the boyfriend breathe from load on. */
  breathe: boolean;
  /** A question's items come by the box's fade, or by its default clip. */
  showItems: "fade" | "clip";
  /** Her gesture: her own clips, her "hand" node's clips, or the arms of the worn top. */
  gesture: "clips" | "hand" | "topArms";
  /**
   * A piece without its own clip: "tween" (sleeves, hands and the dress-in tween,
   * quab shoes hidden under normal trousers), "tweenNoHandC" (no "hand_c", no
   * exception) or "none" (not shown). A piece with a clip plays it; "none" skips
   * the sleeves then too.
   */
  wear: "tween" | "tweenNoHandC" | "none";
  /** "successOnly": the end scene shows the set's picture on a win only; "withHer": she is moved into it on both outcomes. */
  ending: "successOnly" | "withHer";
  /** Index in `s` of each set's success line; absent: every line of `s` in order. */
  successLine?: Readonly<Record<string, number>>;
  /** Played when the end scene has faded in (successOnly levels). */
  sting?: string;
  opening: readonly DressLine[];
  question: QuestionEntry;
  closing: ClosingLines;
}

const PLAYER_SHOW_SECONDS = 1;
const FADE_IN_SECONDS = 0.5;
const BOX_FADE_OUT_SECONDS = 1;
const DRESS_SECONDS = 0.5;
const END_FADE_SECONDS = 0.5;
const BREATHE_SECONDS = 1;

/**
 * The dress-up levels: a row of left-or-right questions, one per garment
 * slot; each pick is put on the girlfriend, and only a row of picks from one
 * set wins. Each bundle gives its variant; the flow is this class's.
 */
export class DressUpLevel extends Component {
  /** Each bundle's class gives its own. */
  static variant: Readonly<DressUpVariant> | null = null;

  itemBox: Node | null = null;
  girlFriend: Node | null = null;
  player: Node | null = null;
  btn: Node | null = null;
  endScene: Node | null = null;

  static transientFields = ["selectRecord", "_curAudio", "_pick"];
  selectRecord: (string | number)[] = [];
  private _curAudio = -1;
  /** The pick handler of the question that is open, if one is. */
  private _pick: ((side: Side) => void) | null = null;

  get v(): Readonly<DressUpVariant> {
    const v = (this.constructor as typeof DressUpLevel).variant;
    if (!v) throw new Error("a dress-up level needs its variant");
    return v;
  }

  get questions(): number {
    return this.v.slots.length;
  }

  get curAudio(): number {
    return this._curAudio;
  }
  set curAudio(id: number) {
    if (this._curAudio !== -1) audioEngine.stop(this._curAudio);
    this._curAudio = id;
  }

  override onLoad(): void {
    for (const node of [this.btn, this.itemBox, this.endScene]) if (node) node.active = false;
    for (const side of ["left", "right"] as const) this.btn?.getChildByName(side)?.on(TouchType.END, () => this._pick?.(side), this);
    if (this.v.breathe) for (const node of [this.girlFriend, this.player]) if (node) this.breathe(node);
  }

  override start(): void {
    levelStory(this).run(() => this.run());
  }

  /** Waits inside the level's story: nothing after it runs once the level has ended or gone. */
  private step<T>(what: Promise<T>): Promise<T> {
    return levelStory(this).step(what);
  }

  private breathe(node: Node): void {
    tween(node).to(BREATHE_SECONDS, { scaleY: 1.01 }).to(BREATHE_SECONDS, { scaleY: 1 }).union().repeatForever().start();
  }

  private async run(): Promise<void> {
    for (const line of this.v.opening) await this.showDialog(line);
    for (let k = 0; k < this.questions; k++) await this.step(this.showQuestion(k));
    const box = this.itemBox;
    if (box) await this.step(tween(box).to(BOX_FADE_OUT_SECONDS, { opacity: 0 }).start().done());
    await this.end();
  }

  /** Voice first, then the bubble; over when the bubble system says the line is done. */
  async showDialog(line: DressLine): Promise<void> {
    if (line.a) {
      const id = await this.step(AudioManager.playEffect(line.a));
      this.curAudio = id ?? -1;
    }
    await this.step(new Promise<void>((resolve) => globalEvents.emit(DialogSys.EventType.SHOW_DIALOG, line.str, line.id ?? 0, resolve)));
  }

  /** The item of `set` in question k. */
  itemName(slot: string, set: string): string {
    const plain = this.v.itemName === "slot_set" ? `${slot}_${set}` : `${set}_${slot}`;
    return this.v.renamed[plain] ?? plain;
  }

  questionNode(k: number): Node | null {
    return this.itemBox?.getChildByName(`${this.v.questionPrefix}${this.v.slots[k]}`) ?? null;
  }

  showQuestion(k: number): Promise<void> {
    const q = this.questionNode(k);
    return new Promise((resolve) => {
      this._pick = (side) => {
        // One pick per question: the handler goes before anything else.
        this._pick = null;
        void AudioManager.playEffect(AudioManager.audioName.BUTTON);
        if (this.btn) this.btn.active = false;
        void this.onPicked(k, side, q).then(resolve);
      };
      if (this.btn) this.btn.active = true;
      const box = this.itemBox;
      if (box) {
        box.active = false;
        for (const ch of box.children) ch.active = ch === q;
        box.active = true;
        if (this.v.showItems === "fade") {
          box.opacity = 0;
          tween(box).to(FADE_IN_SECONDS, { opacity: 255 }, { easing: "fade" }).start();
        } else box.getComponent(Animation)?.play();
      }
      this.btn?.getComponent(Animation)?.play();
      // The buttons take a pick while the question is still spoken.
      void this.showDialog(this.v.question.q);
    });
  }

  private async onPicked(k: number, side: Side, q: Node | null): Promise<void> {
    const who = this.player?.children ?? [];
    for (const ch of who) ch.active = true;
    this.scheduleOnce(() => {
      for (const ch of who) ch.active = false;
    }, PLAYER_SHOW_SECONDS);
    const item = q?.children[side === "left" ? 0 : 1] ?? null;
    if (item && this.v.record === "picked") this.selectRecord.push(item.name.split("_")[0] === this.v.sets[0] ? 1 : 0);
    this.showSelectAnim(side);
    await this.showDialog(this.v.question.a[side === "left" ? 0 : 1]);
    this.closeSelectAnim();
    for (const ch of q?.children ?? []) ch.opacity = 255;
    if (item) await this.showNode(item);
  }

  /** Slot and set of an item, whichever way round its name has them. */
  private partsOf(item: Node): { slot: string; set: string } {
    const [a, b] = item.name.split("_");
    return this.v.itemName === "slot_set" ? { slot: a, set: b } : { slot: b, set: a };
  }

  /** Her piece of the item: the child named like it, else slot then set (or set then slot). */
  pieceOf(item: Node): Node | null {
    const gf = this.girlFriend;
    if (!gf) return null;
    const own = gf.getChildByName(item.name);
    if (own) return own;
    const [a, b] = item.name.split("_");
    return gf.getChildByName(a)?.getChildByName(b) ?? null;
  }

  async showNode(item: Node): Promise<void> {
    item.opacity = 0;
    const piece = this.pieceOf(item);
    if (!piece) return;
    const { slot, set } = this.partsOf(item);
    if (this.v.record === "worn") this.selectRecord.push(set);
    const anim = piece.getComponent(Animation);
    if (anim) {
      const worn = new Promise<void>((resolve) => {
        const onEnd = (_t: string, _s: AnimationState) => {
          anim.off(AnimationEvent.FINISHED, onEnd);
          resolve();
        };
        anim.on(AnimationEvent.FINISHED, onEnd);
      });
      piece.active = true;
      anim.play();
      await this.step(worn);
      if (this.v.wear !== "none") this.sleeves(slot, set);
      return;
    }
    if (this.v.wear === "none") return;
    this.sleeves(slot, set);
    await this.step(this.dressIn(piece));
  }

  /** A top brings its sleeves and hands. */
  private sleeves(slot: string, set: string): void {
    if (slot !== "top") return;
    const gf = this.girlFriend;
    for (const group of gf?.getChildByName("hand")?.children ?? []) for (const ch of group.children) if (ch.name === set) void this.dressIn(ch);
    if (this.v.wear !== "tween") return;
    for (const group of gf?.getChildByName("hand_c")?.children ?? []) for (const ch of group.children) if (ch.name === set) ch.active = true;
  }

  /** The piece drops in from a little above, slightly large and half see-through. */
  dressIn(node: Node): Promise<void> {
    const r = this.selectRecord;
    // The quab shoes do not go with normal trousers.
    if (this.v.wear === "tween" && r[2] === "normal" && r[4] === "quab") {
      node.active = false;
      return Promise.resolve();
    }
    const at = { x: node.x, y: node.y };
    const scale = { x: node.scaleX, y: node.scaleY };
    node.active = true;
    node.setScale(scale.x * 1.1, scale.y * 1.1);
    node.opacity = 128;
    node.setPosition(at.x, at.y + 25);
    return tween(node).to(DRESS_SECONDS, { scaleX: scale.x, scaleY: scale.y, opacity: 255, x: at.x, y: at.y }).start().done();
  }

  showSelectAnim(side: Side): void {
    const gf = this.girlFriend;
    if (!gf) return;
    if (this.v.gesture === "clips") gf.getComponent(Animation)?.play(side);
    else if (this.v.gesture === "hand") {
      const hand = gf.getChildByName("hand");
      if (hand) hand.active = true;
      hand?.getComponent(Animation)?.play(side);
    } else {
      const top = gf.getChildByPath("trisk/top");
      const worn = !!top?.active;
      for (const path of [`trisk/top/${side}`, `hand/normal/${side}`]) {
        const n = gf.getChildByPath(path);
        if (n) n.active = false;
      }
      const arm = gf.getChildByPath(worn ? `hand/trisk/${side}_s` : `hand/select/${side}_s`);
      if (arm) {
        arm.active = true;
        arm.getComponent(Animation)?.play();
      }
    }
  }

  closeSelectAnim(): void {
    const gf = this.girlFriend;
    if (!gf) return;
    if (this.v.gesture === "clips") gf.getComponent(Animation)?.play("idle");
    else if (this.v.gesture === "hand") gf.getChildByName("hand")?.getComponent(Animation)?.play("idle");
    else {
      for (const path of ["trisk/top", "hand/normal"]) for (const ch of gf.getChildByPath(path)?.children ?? []) ch.active = true;
      for (const path of ["hand/select", "hand/trisk"]) for (const ch of gf.getChildByPath(path)?.children ?? []) ch.active = false;
    }
  }

  /** Index of the first pick off the first pick's set, -1 when every pick is of one set. */
  firstBreak(): number {
    const r = this.selectRecord;
    return r.findIndex((s) => s !== r[0]);
  }

  async end(): Promise<void> {
    const b = this.firstBreak();
    const F = this.selectRecord[0];
    const won = b === -1;
    const scene = this.endScene;
    const { f } = this.v.closing;
    if (this.v.ending === "successOnly") {
      if (!won) {
        await this.showDialog(f[b - 1]);
        endLevel(this, "lose");
        return;
      }
      if (scene) {
        for (const set of this.v.sets) {
          const child = scene.getChildByName(set);
          if (child) child.active = F === set;
        }
        scene.active = true;
        scene.opacity = 0;
        await this.step(tween(scene).to(END_FADE_SECONDS, { opacity: 255 }).start().done());
      }
      if (this.v.sting) void AudioManager.playEffect(this.v.sting);
      await levelStory(this).wait(END_FADE_SECONDS);
      await this.successLines(F);
      await levelStory(this).wait(1);
      endLevel(this, "win");
      return;
    }
    const gf = this.girlFriend;
    const spot = scene?.getChildByName("gf");
    if (gf && spot) {
      gf.parent = spot;
      gf.setPosition(0, 0);
    }
    if (scene) {
      scene.active = true;
      scene.opacity = 0;
      await this.step(tween(scene).to(END_FADE_SECONDS, { opacity: 255 }).start().done());
    }
    await levelStory(this).wait(END_FADE_SECONDS);
    if (won) await this.successLines(F);
    else await this.showDialog(f[b - 1]);
    await levelStory(this).wait(1);
    endLevel(this, won ? "win" : "lose");
  }

  private async successLines(F: string | number | undefined): Promise<void> {
    const { s } = this.v.closing;
    const pick = this.v.successLine;
    if (!pick) {
      for (const line of s) await this.showDialog(line);
      return;
    }
    const i = typeof F === "string" ? pick[F] : undefined;
    if (i !== undefined && s[i]) await this.showDialog(s[i]);
  }
}

/** "<bundle>_LevelCtrl": the dress-up flow with the bundle's variant. */
export function registerDressUp(bundleId: string, variant: DressUpVariant): typeof DressUpLevel {
  return registerKitClass(`${bundleId}_LevelCtrl`, DressUpLevel, variant, () =>
    class extends DressUpLevel {
      static override variant = variant;
    },
  );
}
