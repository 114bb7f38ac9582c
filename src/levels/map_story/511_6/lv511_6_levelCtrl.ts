/*
 * Runs a quiz of four questions, each answered by tapping a card and then confirming it. After the
 * opening talk `updatetask` deals the cards, `onSelectEvent` turns the chosen one, `Selectask`
 * acts it out and `SelecEvent` judges it, which leads back to `updatetask`, or to `failure` or
 * `ending`. `gamestep` and `selectindex` index the text and verdict tables, so they must not
 * change between confirming and judging; `isCanCtrl` locks the input for that time. Lines depend
 * on order too: `audioNametype` is set before `showDialog1`, and `Dialogday` is read after it.
 */
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Animation } from "../../../engine/animation/Animation";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Label } from "../../../engine/display/Label";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { tween } from "../../../engine/tween/Tween";
import { jellyCurve } from "../../../engine/tween/easing";
import { breaction } from "../../../levelkit/components/breaction";
import { JELLY_SCALE } from "../../../levelkit/components/jellySquash";
import { playsound } from "../../../levelkit/components/playsound";
import { shownode } from "../../../levelkit/components/shownode";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { CARD_LABELS, PROMPTS, REACTIONS, STORY_LINES, VERDICTS } from "./texts";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";

/** Seconds a line stays per character. */
export const SECONDS_PER_CHAR = 0.2;
/** The picked card shows its face this long before she answers. */
export const REVEAL_SECONDS = 1.5;
/** Face children by expression. */
export const FACE = { LUKEWARM: 0, LIKED: 1, HATED: 2, NEUTRAL: 4 } as const;
/** Questions asked: the meal, the place, the outfit, the show. */
export const QUESTIONS = 4;

/** How a line's voice is found. */
const VOICE = { NONE: 0, PROMPT: 1, REACTION: 2 } as const;

/**
 * "帮女友选择": four questions on their hundredth day, one of three face-down
 * cards drawn for each. One lukewarm pick is forgiven; a second, or any pick
 * she hates, ends it; four accepted picks wake him from the dream.
 */
export class lv511_6_levelCtrl extends Component {
  /**
   * Bubble 0, hers; `dialog2` is bubble 1, his. In both, child 0 carries the label.
   */
  dialog1: Node | null = null;
  dialog2: Node | null = null;
  /**
   * Child k is outfit k: 0 is what she wears at first, and card i of the outfit question shows
   * child i + 1.
   */
  people: Node | null = null;
  /**
   * Child 0 is the room they start in, so the place on card i is child i + 1.
   */
  scenes: Node | null = null;
  foods: Node | null = null;
  face: Node | null = null;
  cards: Node | null = null;
  manhand: Node | null = null;
  musics: Node | null = null;
  selectbtn: Node | null = null;
  fire: Node | null = null;
  btns: Node | null = null;
  /**
   * Index 0 is the picture of an unturned card, index 1 that of a turned one.
   */
  cardback: (SpriteFrame | null)[] = [];
  gudiestartPos = new Vec2(0, 0);
  gudieendPos = new Vec2(0, 0);
  gudie: Node | null = null;

  /**
   * The current question, from 0; reaching `QUESTIONS` means all are answered.
   */
  gamestep = 0;
  isCanCtrl = true;
  selectindex = 0;
  /**
   * Lukewarm picks so far, kept across questions.
   */
  Failcount = 0;
  /**
   * The outfit worn now, as an index into `people`: 0 until the outfit question, then 1 to 3.
   */
  bobytype = 0;
  /**
   * The card picked for each question; `ending` uses it to find the dish and the place to fade
   * out.
   */
  taskdata = [0, 0, 0, 0];
  audioNametype: number = VOICE.NONE;
  /**
   * Seconds the latest line stays. Each `showDialog1` overwrites it, so a wait has to read it
   * right after that call.
   */
  Dialogday = 0;

  readonly storylabelDate: readonly string[] = STORY_LINES;
  readonly labelData: readonly string[] = PROMPTS;
  readonly cardlabelData: readonly (readonly string[])[] = CARD_LABELS;
  readonly levelData: readonly (readonly number[])[] = VERDICTS;
  readonly selectdata: readonly (readonly string[])[] = REACTIONS;

  /**
   * The timer callback of the line on show, kept so that the next line can cancel it.
   */
  private pendingClose: (() => void) | null = null;
  /** A card of the current question has been tapped: the nudge after the cards have grown is dropped. */
  private cardTapped = false;

  override start(): void {
    this.InitData();
    this.startGmae();
  }

  InitData(): void {
    for (const n of [this.cards, this.btns, this.selectbtn]) if (n) n.active = false;
    this.face = this.babyOf(0)?.getChildByName("face") ?? this.face;
    this.peopleFace(FACE.NEUTRAL);
    this.selectbtn?.on(TouchType.END, () => this.onSelectEvent(), this);
    this.cards?.children.forEach((card, i) => card.on(TouchType.END, () => this.onClickBtncard(i), this));
    // Each button answers once, and the first tap hides the whole group, so the talk cannot branch
    // twice.
    this.btns?.children.forEach((b, i) => b.once(TouchType.END, () => this.hungrybtn(i), this));
    this.restartOutfit(0);
  }

  startGmae(): void {
    const story = levelStory(this);
    story.run(async () => {
      // These lines play their voices by name, so the mode is NONE; otherwise `showDialog1` would
      // add a second voice.
      this.audioNametype = VOICE.NONE;
      this.playsound("lv511_6_1");
      this.showDialog1(this.storylabelDate[0]);
      await story.wait(this.Dialogday);
      this.playsound("lv511_6_2");
      await story.step(this.line(this.storylabelDate[1], 1));
      this.playsound("lv511_6_3");
      await story.step(this.line(this.storylabelDate[2]));
      if (this.btns) this.btns.active = true;
    });
  }

  hungrybtn(i: number): void {
    if (this.btns) this.btns.active = false;
    const story = levelStory(this);
    story.run(async () => {
      this.audioNametype = VOICE.NONE;
      if (i === 1) {
        this.playsound("lv511_6_4");
        await story.step(this.line(this.storylabelDate[3], 1));
      } else {
        this.playsound("lv511_6_5");
        await story.step(this.line(this.storylabelDate[4], 1));
        this.peopleFace(FACE.HATED);
        this.playsound("lv511_6_6");
        this.showDialog1(this.storylabelDate[5]);
        await story.wait(this.Dialogday);
        this.peopleFace(FACE.NEUTRAL);
      }
      this.updatetask();
    });
  }

  /** The next question, or the waking once all four are answered. */
  updatetask(): void {
    const k = this.gamestep;
    const story = levelStory(this);
    if (k >= QUESTIONS) {
      story.run(async () => {
        await story.wait(1);
        await this.ending();
      });
      return;
    }
    this.peopleFace(FACE.NEUTRAL);
    if (k === 3) {
      // `restartOutfit` clears the anger mark for outfit 0 only, so the chosen outfit's mark is
      // switched off separately.
      this.restartOutfit(this.bobytype);
      const anger = this.babyOf(this.bobytype)?.getChildByName("anger");
      if (anger) anger.active = false;
    }
    this.cardTapped = false;
    const cards = this.cards;
    if (!cards) return;
    // Shrunk before they are shown, so the cards stay unseen while the question is spoken and then
    // grow in.
    for (const card of cards.children) card.scale = 0;
    cards.active = true;
    story.run(async () => {
      this.audioNametype = VOICE.PROMPT;
      await story.step(this.line(this.labelData[k]));
      for (const card of cards.children) tween(card).to(0.5, { scale: 1 }).start();
      await story.wait(0.5);
      // Unlocks what `onSelectEvent` locked, once the cards have finished growing: the growth
      // tween would overwrite the scale that a tap gives a card.
      this.isCanCtrl = true;
      if (k !== 0) return;
      await story.wait(0.5);
      if (!this.cardTapped) this.gudieclice(0);
    });
  }

  onClickBtncard(i: number): void {
    if (!this.isCanCtrl) return;
    const k = this.gamestep;
    this.selectindex = i;
    this.updateCard(i);
    if (this.selectbtn) this.selectbtn.active = true;
    // Verdicts share their numbers with `FACE`, 0 lukewarm, 1 liked and 2 hated, so her face
    // already hints at the answer. Another card may still be tapped before confirming.
    this.peopleFace(this.levelData[k]?.[i] ?? FACE.NEUTRAL);
    this.cardTapped = true;
    this.hideGuide();
    // Comes after `hideGuide`, which would otherwise hide the finger again.
    if (k === 0 && i === 1) this.gudieclice(1);
  }

  onSelectEvent(): void {
    this.hideGuide();
    if (!this.isCanCtrl) return;
    // Stays false until `updatetask` has dealt the next cards, so neither a second confirm nor
    // another card can change the pick.
    this.isCanCtrl = false;
    // Puts the card back to scale 1 before the flip tween starts from it.
    this.updateCard(3);
    if (this.selectbtn) this.selectbtn.active = false;
    const k = this.gamestep;
    const i = this.selectindex;
    const card = this.cards?.children[i];
    if (card) {
      // The card narrows to nothing, changes its picture while it has no width, and widens again.
      // That takes 0.5 of the 1.5 seconds of `REVEAL_SECONDS`, which leaves one second to read it.
      tween(card)
        .to(0.25, { scaleX: 0 })
        .call(() => {
          this.setCardPicture(card, this.cardback[1]);
          const label = card.children[1];
          if (label) {
            label.active = true;
            const l = label.getComponent(Label);
            if (l) l.string = this.cardlabelData[k]?.[i] ?? "";
          }
        })
        .to(0.25, { scaleX: 1 })
        .start();
    }
    const story = levelStory(this);
    story.run(async () => {
      await story.wait(REVEAL_SECONDS);
      await this.Selectask();
    });
  }

  /** The pick acted out on the scene, then her reaction, then her verdict. */
  async Selectask(): Promise<void> {
    const k = this.gamestep;
    const i = this.selectindex;
    const card = this.cards?.children[i];
    if (card) {
      // The same cards serve every question, so this one gets its back picture again and its label
      // is hidden.
      this.setCardPicture(card, this.cardback[0]);
      if (card.children[1]) card.children[1].active = false;
    }
    if (this.cards) this.cards.active = false;
    this.actOut(k, i);
    this.taskdata[k] = i;
    // A liked pick has shown her smile since the tap; she turns neutral for the reaction and
    // `SelecEvent` brings the smile back.
    if (this.levelData[k]?.[i] === 1) this.peopleFace(FACE.NEUTRAL);
    this.audioNametype = VOICE.REACTION;
    this.showDialog1(this.selectdata[k]?.[i] ?? "");
    const story = levelStory(this);
    await story.wait(this.Dialogday);
    this.SelecEvent();
  }

  private actOut(k: number, i: number): void {
    if (k === 0) {
      this.shownode(this.foods, i);
      const dish = this.foods?.children[i];
      // The height is scaled by the inverse of the width, so the dish squashes without seeming to
      // grow.
      if (dish) tween(dish).to(1, { scaleX: JELLY_SCALE, scaleY: 1 / JELLY_SCALE }, { easing: this._jellyCurve }).start();
    } else if (k === 1) {
      const place = this.scenes?.children[i + 1];
      if (place) {
        // Only switched on and faded in, with the other scenes left as they are, so the room stays
        // underneath.
        place.active = true;
        place.opacity = 0;
        tween(place).to(0.5, { opacity: 255 }).start();
      }
    } else if (k === 2) {
      this.shownode(this.people, i + 1);
      this.bobytype = i + 1;
      // Each outfit has its own face node. Without this, `peopleFace` would go on changing the
      // face of the outfit just hidden.
      this.face = this.babyOf(this.bobytype)?.getChildByName("face") ?? this.face;
      this.restartOutfit(this.bobytype);
    } else if (k === 3) {
      this.shownode(this.musics, i);
      const show = this.musics?.children[i];
      if (show) {
        // Moved 50 to the right so that the relative tween ends at its own place: from x = 100 it
        // starts at 150 and slides back to 100.
        show.x += 50;
        show.opacity = 0;
        tween(show).by(0.5, { x: -50, opacity: 255 }).start();
      }
      void AudioManager.playMusic(`lv511_6_bg${i}`, true);
    }
  }

  /** Her verdict on the pick just acted out. */
  SelecEvent(): void {
    // A first 0 raises `Failcount` to 1 and the quiz goes on; a second, at whichever later
    // question, makes it 2 and fails. A pick with no entry in the table falls to the last branch
    // and counts as hated.
    const v = this.levelData[this.gamestep]?.[this.selectindex];
    if (v === 1) {
      this.peopleFace(FACE.LIKED);
      // Raised before `updatetask`, which reads it to choose the next question or the ending.
      this.gamestep++;
      this.updatetask();
    } else if (v === 0) {
      this.Failcount++;
      if (this.Failcount < 2) {
        this.gamestep++;
        this.updatetask();
      } else this.failure();
    } else {
      this.peopleFace(FACE.HATED);
      this.failure();
    }
  }

  private failure(): void {
    this.audioNametype = VOICE.NONE;
    this.playsound("lv511_6_7");
    // The line starts here and is awaited further down, so the fire and the anger mark appear
    // while she is speaking.
    const said = this.line(this.storylabelDate[6]);
    if (this.fire) this.fire.active = true;
    const anger = this.babyOf(this.bobytype)?.getChildByName("anger");
    if (anger) anger.active = true;
    const story = levelStory(this);
    story.run(async () => {
      await story.step(said);
      this.onGameFail();
    });
  }

  private async ending(): Promise<void> {
    AudioManager.stopMusic();
    const outfit = this.people?.children[this.bobytype];
    outfit?.getComponent(Animation)?.stop();
    const blush = this.babyOf(this.bobytype)?.getChildByName("by");
    if (blush) blush.active = false;
    const room = this.scenes?.children[0];
    // On before the fades begin, so that the room is there as the picked place vanishes.
    if (room) room.active = true;
    for (const picked of [
      this.scenes?.children[this.taskdata[1] + 1],
      this.foods?.children[this.taskdata[0]],
      this.musics?.children[this.selectindex],
    ])
      if (picked) this.disappeartween(picked);
    if (this.manhand) this.manhand.active = true;
    this.audioNametype = VOICE.NONE;
    this.playsound("lv511_6_8");
    const story = levelStory(this);
    await story.step(this.line(this.storylabelDate[7], 1));
    await story.wait(1);
    this.onGameSucc();
  }

  // ---- lines ----

  /**
   * The text in bubble 1 (his) or any other (hers), with the voice the current
   * mode names; `Dialogday` later both bubbles close and the callback runs.
   */
  showDialog1(text: string, callback?: () => void, bubble = 0): void {
    const box = bubble === 1 ? this.dialog2 : this.dialog1;
    if (box) {
      box.active = true;
      const label = box.children[0]?.getComponent(Label);
      if (label) label.string = text;
    }
    // Question 2 plays its prompt as lv511_6_11, and card 2 of question 1 its reaction as
    // lv511_6_1_2. In mode NONE the caller plays the voice.
    if (this.audioNametype === VOICE.PROMPT) this.playsound(`lv511_6_${9 + this.gamestep}`);
    else if (this.audioNametype === VOICE.REACTION) this.playsound(`lv511_6_${this.gamestep}_${this.selectindex}`);
    // Spreading counts whole code points, so a character made of two code units counts once: ten
    // characters stay for 2 seconds.
    this.Dialogday = SECONDS_PER_CHAR * [...text].length;
    // Without this the earlier line's timer would close the new line too soon. The earlier line's
    // callback is dropped with it.
    if (this.pendingClose) this.unschedule(this.pendingClose);
    const close = (): void => {
      // Cleared before the callback runs, so that a line opened by the callback keeps its own
      // timer here.
      this.pendingClose = null;
      this.closeDialog1(callback);
    };
    this.pendingClose = close;
    this.scheduleOnce(close, this.Dialogday);
  }

  /** A line as a step: settles when it closes. */
  private line(text: string, bubble = 0): Promise<void> {
    // If another line replaces this one before it closes, the promise never settles, so a story
    // must not start a second line while it awaits one.
    return new Promise((resolve) => this.showDialog1(text, resolve, bubble));
  }

  closeDialog1(callback?: () => void): void {
    // Both bubbles go before the callback, so one that the callback opens stays visible.
    if (this.dialog1) this.dialog1.active = false;
    if (this.dialog2) this.dialog2.active = false;
    callback?.();
  }

  // ---- the scene ----

  /** Only expression v of the current face; the angry mark exactly when she hates it. */
  peopleFace(v: number): void {
    this.shownode(this.face, v);
    const mark = this.people?.getChildByName("sq");
    if (mark) mark.active = v === FACE.HATED;
  }

  /** Card i highlighted, every other plain; 3 leaves them all plain. */
  updateCard(i: number): void {
    this.cards?.children.forEach((card, k) => {
      const frame = card.getComponent(Sprite);
      if (frame) frame.enabled = k === i;
      card.scale = k === i ? 1.1 : 1;
    });
  }

  handleaction(node: Node): void {
    // Swings between 5 and -5 degrees without end, one second each way; it must be stopped before
    // it is started again.
    tween(node).repeatForever(tween(node).to(1, { angle: 5 }).to(1, { angle: -5 })).start();
  }

  disappeartween(node: Node): void {
    tween(node).to(1, { opacity: 0 }).start();
  }

  /** The finger nudging at the confirm button (place 1) or at the liked card. */
  gudieclice(place: number): void {
    const guide = this.gudie;
    const finger = guide?.getChildByName("gudiefinger");
    if (!guide || !finger) return;
    guide.active = true;
    finger.active = true;
    const at = place === 1 ? this.gudieendPos : this.gudiestartPos;
    // The nudge is a relative move, so a finger stopped halfway would be off its mark. Stopping it
    // and placing it afresh keeps it from drifting or running two loops at once.
    finger.stopAllActions();
    finger.setPosition(at.x, at.y);
    tween(finger)
      .repeatForever(tween(finger).by(0.5, { x: -20, y: 20 }).by(0.5, { x: 20, y: -20 }))
      .start();
  }

  private hideGuide(): void {
    if (this.gudie?.active) this.gudie.active = false;
  }

  /** Outfit k breathes and sways its hand afresh. */
  private restartOutfit(k: number): void {
    const baby = this.babyOf(k);
    const hand = this.people?.children[k]?.getChildByName("hand");
    if (baby) {
      // Ends the running loops first, as a repeated call would otherwise stack a second breathing
      // on the first.
      baby.stopAllActions();
      this.breaction(baby);
      const anger = baby.getChildByName("anger");
      if (anger && k === 0) anger.active = false;
    }
    if (hand) {
      hand.stopAllActions();
      this.handleaction(hand);
    }
  }

  private babyOf(k: number): Node | null {
    return this.people?.children[k]?.getChildByName("baby") ?? null;
  }

  private setCardPicture(card: Node, frame: SpriteFrame | null | undefined): void {
    const picture = card.children[0]?.getComponent(Sprite);
    // With no frame given, the card keeps the picture it has.
    if (picture && frame) picture.spriteFrame = frame;
  }

  // ---- shared forms ----

  playsound(name: string, overlap = false): void {
    playsound(name, overlap);
  }

  shownode(parent: Node | null | undefined, i: number): void {
    shownode(parent, i);
  }

  breaction(node: Node): void {
    breaction(node, 1.02);
  }

  _jellyCurve(t: number): number {
    return jellyCurve(t);
  }

  onGameSucc(): void {
    endLevel(this, "win");
  }

  onGameFail(): void {
    endLevel(this, "lose");
  }

  /** Every effect stops; the shell's music comes back on the next tick. */
  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }
}

registerComponent("lv511_6_levelCtrl", lv511_6_levelCtrl);
