/*
 * Turns the numbers held by a state system into scenes: each entered state is passed by its id to
 * the code that shows, hides or animates that state's node. Events on the root node start the
 * transitions, which write new states to stateSys, and those come back in through the ENTER_STATE
 * subscription. When an animation reaches its point, the class emits an event on the same root
 * node, so the next move belongs to whoever listens there. The timing is spread over tweens,
 * scheduled callbacks and one awaited sequence for the prologue.
 */
import { Label } from "../../../engine/display/Label";
import { Mask } from "../../../engine/display/Mask";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioConfig_316 } from "../../../levelkit/data/316_AudioConfig";
import { playCommonEffect_316 } from "../../../levelkit/316/316_AudioFunc";
import type { StateCom316 } from "../../../levelkit/316/316_StateCom";
import { StateNodeSys316 } from "../../../levelkit/316/316_StateNodeSys";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { TapLayer } from "../../../shell/ui/TapLayer";
import { levelStory } from "../../../levelkit/levelStory";
import { LINES } from "./texts";

const LEVEL = 7;
/**
 * Seconds per typed character. It also sets how long the untyped third prologue line stays up.
 */
const TYPE_STEP = 0.2;
const UNCOVER_RADIUS = 400;

/** The story's state nodes by id. */
export const Story316_7 = {
  PROLOGUE: 0,
  DOOR: 1,
  BEDROOM: 2,
  UNDER_BED: 3,
  CHOICE: 4,
  END: 5,
} as const;

/**
 * OPEN_DOOR, LOOK_DOWN, ENTER_SELECT, SUCCESS and FAIL are heard here; the other five are emitted
 * here. START_SELECT carries the choice node, and OVER carries true for a win and false for a
 * loss.
 */
const Ani316_7Event = {
  PROLOGUE_END: "PrologueEnd",
  OPEN_DOOR: "openDoor",
  ENTER_BEDROOM: "enterBedroom",
  LOOK_DOWN: "lookDown",
  LOOK_HOSTAGE: "lookHostage",
  ENTER_SELECT: "enterSelect",
  START_SELECT: "startSelect",
  SUCCESS: "success",
  FAIL: "fail",
  OVER: "over",
} as const;

/**
 * Throws on a missing child, so a renamed node stops at the lookup with both names in the message.
 */
const child = (node: Node, name: string): Node => {
  const found = node.getChildByName(name);
  if (!found) throw new Error(`${node.name} has no ${name}`);
  return found;
};

/**
 * What each story state shows: the typed prologue, the door, the bedroom and
 * the view under the bed, the choice, and the two endings. It hears the
 * controller on the root and answers there.
 */
export class Ani316_7 extends Component {
  static readonly EventType = Ani316_7Event;

  /**
   * Must be set before onLoad, which subscribes only once; while it is null the state calls are
   * skipped silently.
   */
  stateSys: StateNodeSys316 | null = null;

  override onLoad(): void {
    const E = Ani316_7Event;
    this.stateSys?.on(StateNodeSys316.EventType.ENTER_STATE, this._onEnterState, this);
    this.node.on(E.OPEN_DOOR, this.openDoor, this);
    this.node.on(E.LOOK_DOWN, this.lookDown, this);
    this.node.on(E.ENTER_SELECT, this.enterSelect, this);
    this.node.on(E.SUCCESS, this.success, this);
    this.node.on(E.FAIL, this.fail, this);
  }

  _onEnterState(id: number): void {
    for (const com of this.stateSys?.getAttrById(id) ?? []) this.enter(com);
  }

  /** A clip, then the line typed into the label a character at a time behind a "_". */
  _prologueStart(prologue: Node): void {
    const [lbl1, lbl2, lbl3, bg] = ["lbl_1", "lbl_2", "lbl_3", "bg"].map((name) => child(prologue, name)) as [Node, Node, Node, Node];
    // Kept hidden until the background has faded, because this line appears whole instead of being
    // typed.
    lbl3.active = false;
    const story = levelStory(this);
    story.run(async () => {
      void playCommonEffect_316(AudioConfig_316[LEVEL]!.pre_1!);
      await story.step(this.typeInto(lbl1, this.line("pre_1")));
      await story.step(this.fade(lbl1, 1));
      lbl1.active = false;
      await story.step(this.typeInto(lbl2, this.line("pre_2")));
      await story.step(this.fade(lbl2, 1));
      lbl2.active = false;
      await story.step(this.fade(bg, 1));
      bg.active = false;
      const last = this.line("pre_3");
      lbl3.getComponent(Label)!.string = last;
      lbl3.active = true;
      void playCommonEffect_316(AudioConfig_316[LEVEL]!.pre_3!);
      // Holds the line for as long as typing it would take: 8 characters stay 8 × 0.2 = 1.6 s.
      await story.wait(TYPE_STEP * [...last].length);
      await story.step(this.fade(lbl3, 0.5));
      await story.step(this.fade(prologue, 0.5));
      // State 1 leads to the branch of enter that emits PROLOGUE_END and hides the prologue.
      this.stateSys?.setAttrById(Story316_7.PROLOGUE, { state: 1 });
    });
  }

  openDoor(): void {
    const door = this.stateNode(Story316_7.DOOR);
    if (!door) return;
    child(door, "door").active = false;
    void playCommonEffect_316(AudioConfig_316.doorOpenLock);
    const view = child(door, "scene");
    void tween(view)
      .to(1, { scaleX: 4, scaleY: 4, x: 90 })
      .to(1, { opacity: 0 })
      .call(() => {
        this.node.emit(Ani316_7Event.ENTER_BEDROOM);
        view.active = false;
      })
      .start();
    // Set while the zoom is still starting, not in its callback, so the bedroom is already on when
    // the door view fades during the second second.
    this.stateSys?.setAttrById(Story316_7.BEDROOM, { state: 1 });
  }

  /** A noise under the bed, the look down, and the bedroom gives way to the view below. */
  lookDown(): void {
    // Any state but 0 shows the node, so the lower view is on before the bedroom fades away.
    this.stateSys?.setAttrById(Story316_7.UNDER_BED, { state: 2 });
    const bedroom = this.stateNode(Story316_7.BEDROOM);
    if (!bedroom) return;
    const noise = child(bedroom, "sound_effect");
    noise.scaleY = 0;
    noise.active = true;
    // A tween without a target, used as a pattern: three rounds of 0.3 s take 0.9 s, which ends
    // before the bedroom's 1.2 s move does.
    const pulse = tween().to(0.1, { scaleY: 1, opacity: 255 }, { easing: "backOut" }).to(0.2, { opacity: 0 });
    tween(noise)
      .repeat(3, pulse)
      .call(() => (noise.active = false))
      .start();
    tween(bedroom)
      .to(1, { scaleX: 4, scaleY: 4, y: 1200 })
      .to(0.2, { opacity: 0 })
      .call(() => {
        this.stateSys?.setAttrById(Story316_7.BEDROOM, { state: 0 });
        this.node.emit(Ani316_7Event.LOOK_HOSTAGE);
      })
      .start();
  }

  enterSelect(): void {
    this.stateSys?.setAttrById(Story316_7.UNDER_BED, { state: 0 });
    this.stateSys?.setAttrById(Story316_7.CHOICE, { state: 1 });
  }

  success(): void {
    this.stateSys?.setAttrById(Story316_7.CHOICE, { state: 0 });
    this.stateSys?.setAttrById(Story316_7.END, { state: 1 });
  }

  fail(): void {
    this.stateSys?.setAttrById(Story316_7.CHOICE, { state: 0 });
    this.stateSys?.setAttrById(Story316_7.END, { state: 2 });
  }

  /** Every press of a guide hand leaves a ripple where the hand points. */
  onClickRipple(com: Component): void {
    TapLayer.Ins?.showTap(com.node.worldPosition);
  }

  private enter(com: StateCom316): void {
    const node = com.node;
    const state = com.state;
    switch (com.id) {
      case Story316_7.PROLOGUE:
        // For the prologue, state 0 means start, not hidden as in the other scenes; the text waits
        // until the sounds have loaded.
        if (state === 0) this.loadSounds(() => this._prologueStart(node));
        else {
          this.node.emit(Ani316_7Event.PROLOGUE_END);
          node.active = false;
        }
        return;
      // The door has no look of its own per state; openDoor drives it from the event.
      case Story316_7.DOOR:
        return;
      case Story316_7.BEDROOM:
        if (state === 0) child(node, "sound_effect").active = false;
        return this.showByState(com);
      case Story316_7.UNDER_BED:
        return this.showByState(com);
      case Story316_7.CHOICE:
        return this.enterChoice(com);
      case Story316_7.END:
        this.showByState(com);
        return this.enterEnd(com);
    }
  }

  /**
   * State 0 shrinks the buttons and the popup's children to nothing, so that they can grow from
   * zero later. Any other state grows only the top and bottom buttons; the center button and the
   * popup are left as they were.
   */
  private enterChoice(com: StateCom316): void {
    const node = com.node;
    const [top, center, bottom, popup] = ["btn_top", "btn_center", "btn_bottom", "popup"].map((name) => child(node, name)) as [Node, Node, Node, Node];
    if (com.state === 0) {
      for (const btn of [top, center, bottom]) {
        btn.setScale(0, 0);
        btn.active = false;
      }
      for (const c of popup.children) c.setScale(0, 0);
      popup.active = false;
    } else {
      for (const btn of [top, bottom]) {
        btn.active = true;
        tween(btn).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
      }
      // The delay equals the buttons' growth time, so START_SELECT goes out once they are full
      // size.
      this.scheduleOnce(() => this.node.emit(Ani316_7Event.START_SELECT, node), 0.5);
    }
    this.showByState(com);
  }

  private enterEnd(com: StateCom316): void {
    const node = com.node;
    const [mask, succ, fail] = ["succ_msk", "succ", "fail"].map((name) => child(node, name)) as [Node, Node, Node];
    const failView = fail.children[0]!;
    const stencil = failView.children[0]!;
    const drawing = stencil.getComponent(Mask)!.graphics;
    const entered = com.state;
    const over = (won: boolean) => this.node.emit(Ani316_7Event.OVER, won);
    if (entered === 0) {
      for (const n of [fail, failView, stencil]) n.active = true;
      // The failure nodes stay on for one frame before the mask's drawing is cleared and they are
      // switched off.
      this.scheduleOnce(() => {
        drawing.clear();
        for (const n of [fail, failView, stencil]) n.active = false;
      }, 0);
    } else if (entered === 1) {
      mask.active = true;
      succ.active = true;
      fail.active = false;
      mask.opacity = 255;
      // The cover holds for 1 s and fades for 1 s, so OVER goes out 2 s after a win is entered.
      tween(mask)
        .delay(1)
        .to(1, { opacity: 0 })
        .call(() => over(true))
        .start();
    } else if (entered === 2) {
      mask.active = false;
      succ.active = false;
      fail.active = true;
      void playCommonEffect_316(AudioConfig_316.horror);
      // The picture waits 1 s, its stencil is active one frame before drawing begins, the
      // uncovering takes 0.5 s and a last 1 s follows: OVER comes after about 2.5 s.
      this.scheduleOnce(() => {
        failView.active = true;
        stencil.active = true;
        this.scheduleOnce(() => this.uncover(stencil, () => this.scheduleOnce(() => over(false), 1)), 0);
      }, 1);
    }
  }

  /** Circles laid along the mask's diagonal, top left to bottom right, so the picture shows through. */
  private uncover(stencil: Node, then: () => void): void {
    const drawing = stencil.getComponent(Mask)!.graphics;
    drawing.clear();
    const w = stencil.width;
    const h = stencil.height;
    // A plain object is tweened as the brush position. On a 600 by 1000 stencil it runs from
    // (-300, 500) to (300, -500). Each update adds a circle without clearing the earlier ones, so
    // the opening only grows.
    const point = { x: -w / 2, y: h / 2 };
    const paint = () => {
      drawing.circle(point.x, point.y, UNCOVER_RADIUS);
      drawing.fill();
    };
    tween(point)
      .to(0.5, { x: w / 2, y: -h / 2 }, { easing: "sineOut", onUpdate: paint })
      .call(() => then())
      .start();
  }

  /** Shown at once, or hidden on the next frame. */
  private showByState(com: StateCom316): void {
    if (com.state !== 0) com.node.active = true;
    else this.scheduleOnce(() => (com.node.active = com.state !== 0), 0);
  }

  private stateNode(id: number): Node | null {
    return this.stateSys?.getAttrById(id)[0]?.node ?? null;
  }

  private line(key: string): string {
    // A missing key gives an empty line, which typeInto finishes at once.
    return LINES[key] ?? "";
  }

  private loadSounds(then: () => void): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/7", then);
  }

  /**
   * Resolves when the tween is done. The node stays active at opacity 0, so callers switch it off
   * themselves.
   */
  private fade(node: Node, seconds: number): Promise<void> {
    return tween(node).to(seconds, { opacity: 0 }).start().done();
  }

  /** Every 0.2 s one more character, the cursor "_" behind all but the last. */
  private typeInto(node: Node, text: string): Promise<void> {
    const label = node.getComponent(Label)!;
    // Spreading splits by code point, so a character stored as a surrogate pair is never cut in
    // half.
    const chars = [...text];
    return new Promise((resolve) => {
      let k = 0;
      const step = () => {
        k++;
        // "abc" shows as "a_", "ab_", "abc" at 0.2, 0.4 and 0.6 s, and the promise resolves with
        // the last one.
        label.string = chars.slice(0, k).join("") + (k < chars.length ? "_" : "");
        if (k < chars.length) this.scheduleOnce(step, TYPE_STEP);
        else resolve();
      };
      // Without this check an empty text would still wait one step before resolving.
      if (chars.length === 0) resolve();
      else this.scheduleOnce(step, TYPE_STEP);
    });
  }
}
registerComponent("316_7_Ani", Ani316_7);
