import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { Vec2 } from "../../engine/math/Vec2";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { easingByIndex } from "../../engine/tween/easing";
import { tween, type Tween } from "../../engine/tween/Tween";
import { BaseSys316 } from "./316_BaseSys";

const AnswerEvent = {
  SHOW_QUESTION: "ShowQuestion",
  HIDE_QUESTION: "HideQuestion",
  SHOW_ANSWER: "ShowAnswer",
  HIDE_ANSWER: "HideAnswer",
  SHOW_ALL: "ShowAll",
  HIDE_ALL: "HideAll",
  CLICK_ANSWER: "ClickAnswer",
} as const;

/** What `show` hands out: the question's text and each answer's, by position. */
export interface AnswerSys_316_ShowData {
  quest?: string;
  answer?: string[];
}

interface Fade {
  tween: Tween;
  /** Settles the fade's caller when a newer fade takes the element over. */
  settle: () => void;
}

/**
 * Fades a question and its answers in and out, one answer after another,
 * handing each text to its listeners as it shows, and reports taps on answers
 * that are fully shown.
 */
export class AnswerSys316 extends BaseSys316 {
  static readonly EventType = AnswerEvent;
  static override transientFields = ["sysEvents", "_questionProgress", "_answerProgress", "_questionText", "_answerText", "fades"];

  question: Node | null = null;
  answer: (Node | null)[] = [];
  /** x: seconds of a whole fade-in; y: of a whole fade-out. */
  aniSpeed = new Vec2(0.1, 0.1);
  /** x: delay step between answers when all show; y: when all hide. */
  answerInterval = new Vec2(0, 0);
  showEasingIndex = 0;
  hideEasingIndex = 0;

  _questionProgress = 0;
  _answerProgress: number[] = [];
  _questionText = "";
  _answerText: string[] = [];
  private fades = new Map<Node, Fade>();

  override onLoad(): void {
    for (const n of [this.question, ...this.answer]) {
      if (!n) continue;
      n.opacity = 0;
      n.active = false;
    }
    this._answerProgress = this.answer.map(() => 0);
  }

  showQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return Promise.resolve();
    return this.fadeIn(q, this._questionProgress, () => this.emit(AnswerEvent.SHOW_QUESTION, q, this._questionText)).then((done) => {
      if (done) this._questionProgress = 1;
    });
  }

  hideQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return Promise.resolve();
    return this.fadeOut(q, this._questionProgress, () => this.emit(AnswerEvent.HIDE_QUESTION, q)).then((done) => {
      if (!done) return;
      this._questionProgress = 0;
      q.active = false;
    });
  }

  showAnswer(i: number): Promise<void> {
    const a = this.answer[i];
    if (!a) return Promise.resolve();
    return this.fadeIn(a, this._answerProgress[i] ?? 0, () => this.emit(AnswerEvent.SHOW_ANSWER, a, this._answerText[i])).then((done) => {
      if (!done) return;
      this._answerProgress[i] = 1;
      a.off(TouchType.END, this._onClickAnswer, this);
      a.on(TouchType.END, this._onClickAnswer, this);
    });
  }

  hideAnswer(i: number): Promise<void> {
    const a = this.answer[i];
    if (!a) return Promise.resolve();
    a.off(TouchType.END, this._onClickAnswer, this);
    return this.fadeOut(a, this._answerProgress[i] ?? 0, () => this.emit(AnswerEvent.HIDE_ANSWER, a)).then((done) => {
      if (!done) return;
      this._answerProgress[i] = 0;
      a.active = false;
    });
  }

  showAllAnswer(): Promise<void> {
    return this.staggered(this.answerInterval.x, (i) => this.showAnswer(i));
  }

  hideAllAnswer(): Promise<void> {
    for (const a of this.answer) a?.off(TouchType.END, this._onClickAnswer, this);
    return this.staggered(this.answerInterval.y, (i) => this.hideAnswer(i));
  }

  async show(data: AnswerSys_316_ShowData): Promise<void> {
    this._questionText = data?.quest ?? "";
    this._answerText = data?.answer ?? [];
    await this.showQuestion();
    await this.showAllAnswer();
    this.emit(AnswerEvent.SHOW_ALL);
  }

  async hide(): Promise<void> {
    await this.hideAllAnswer();
    await this.hideQuestion();
    this.emit(AnswerEvent.HIDE_ALL);
  }

  _onClickAnswer(e: EventTouch): void {
    if (!this.interactable) return;
    const i = this.answer.indexOf(e.currentTarget);
    if (i >= 0 && this._answerProgress[i] === 1) this.emit(AnswerEvent.CLICK_ANSWER, i, e);
  }

  /** Answer i after step x i on the one-shot scheduler; settles with the last answer's own step. */
  private staggered(step: number, run: (i: number) => Promise<void>): Promise<void> {
    const slots = this.answer.map((a, i) => (a ? i : -1)).filter((i) => i >= 0);
    if (slots.length === 0) return Promise.resolve();
    const last = slots[slots.length - 1]!;
    return new Promise((resolve) => {
      for (const i of slots) this.scheduleOnce(() => void run(i).then(() => i === last && resolve()), step * i);
    });
  }

  /** Settles true at the fade's end, false when a newer fade of the element took over. */
  private fadeIn(node: Node, progress: number, announce: () => void): Promise<boolean> {
    node.active = true;
    node.opacity = 0;
    announce();
    return this.fade(node, 255, this.aniSpeed.x * (1 - progress), this.showEasingIndex);
  }

  private fadeOut(node: Node, progress: number, announce: () => void): Promise<boolean> {
    announce();
    return this.fade(node, 0, this.aniSpeed.y * progress, this.hideEasingIndex);
  }

  private fade(node: Node, opacity: number, seconds: number, easing: number): Promise<boolean> {
    const running = this.fades.get(node);
    if (running) {
      running.tween.stop();
      running.settle();
      this.fades.delete(node);
    }
    // Nothing to fade (a hidden element hidden again): done at once, even on a node that is off.
    if (!(seconds > 0)) {
      node.opacity = opacity;
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const t = tween(node)
        .to(seconds, { opacity }, { easing: easingByIndex(easing) })
        .call(() => {
          this.fades.delete(node);
          resolve(true);
        });
      this.fades.set(node, { tween: t, settle: () => resolve(false) });
      t.start();
    });
  }
}
registerComponent("316_AnswerSys", AnswerSys316);
