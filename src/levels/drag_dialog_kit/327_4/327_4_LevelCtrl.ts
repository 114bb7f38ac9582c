/*
 * Sends lane touches to the generator as events and turns the verdicts that come back into
 * counters, from which the health bar, the score and the result popup are worked out. The running
 * combo belongs to the generator and arrives with each hit; only its maximum is kept here. A run
 * ends when the chart's last note is judged or when the health is used up. Both ways lead to
 * `onResult`, which lets only the first through, and the popup's two buttons then share one flag
 * in the same way.
 */
import { Animation } from "../../../engine/animation/Animation";
import type { Skeleton } from "../../../engine/animation/Skeleton";
import type { Label } from "../../../engine/display/Label";
import type { Sprite } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Color } from "../../../engine/math/Color";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { localStore } from "../../../engine/storage/KeyValueStore";
import { tween } from "../../../engine/tween/Tween";
import { endLevel } from "../../../levelkit/endLevel";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { Generate327_4 } from "./327_4_Generate";
import { NumUnit327_4 } from "./327_4_NumUnit";

/**
 * Only the key's presence is tested at load; the value written is not read here.
 */
export const FIRST_PLAY_KEY = "327_4_isFirst";
export const MAX_SCORE_KEY = "327_4_maxScore";
export const SOUNDS = { hit: "327_4_spot", error: "327_4_error", success: "327_4_success", fail: "327_4_fail" } as const;

/** The dancer's clips by stage: idle, then the dance of lanes 0, 1 and 2. */
export const DANCES: readonly (readonly [string, string, string, string])[] = [
  ["dj", "dz1-2", "dz1", "dz1-3"],
  ["dz4-2", "dz2-2", "dz2", "dz2-3"],
  ["dz4", "dz3-4", "dz3", "dz3-5"],
];

export const BAR_COLOURS = { good: "#94e444", low: "#fc9434", critical: "#fc4c44" } as const;

/** The score of a run: a hit 5, a perfect hit 5 more, the best combo 5 a note. */
export function scoreOf(hits: number, perfects: number, maxCombo: number): number {
  // A perfect hit is counted in `hits` too, so it brings 10: 20 hits, 8 of them perfect, with a
  // best combo of 12 give 100 + 40 + 60 = 200.
  return 5 * hits + 5 * perfects + 5 * maxCombo;
}

/** The stored best score; a text that is not a whole decimal number counts as none. */
export function storedBest(): number | null {
  const text = localStore.getItem(MAX_SCORE_KEY);
  // The pattern also turns away an empty text, which `Number` would read as 0.
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** Writes a key; a store that refuses is told on the console and play goes on. */
function store(key: string, value: string): void {
  // `onResult` stores the score before it shows the popup, so an exception let through here would
  // leave the run without a result.
  try {
    localStore.setItem(key, value);
  } catch (e) {
    console.log(`存储失败：${key}`, e);
  }
}

/**
 * The rhythm level's controller: lane buttons to the generator, hits and
 * failures counted, the combo, the perfect effect, the health bar and the
 * dancer shown, a guide on the first play, and at the end the level's own
 * result popup, from which the level is played again or closed as won.
 */
export class LevelCtrl327_4 extends Component {
  generator: Node | null = null;
  comboLabel: Label | null = null;
  pefect: Node | null = null;
  girlSpine: Skeleton | null = null;
  bottomBtns: Node[] = [];
  /**
   * The bar's parent is looked up for the "val" label and the "warn" sign, and is the node that
   * pulses.
   */
  hp: Sprite | null = null;
  resultNode: Node | null = null;
  popNode: Node | null = null;
  guideNode: Node | null = null;

  /**
   * How many failures empty the bar; each takes an equal share.
   */
  hpNums = 10;
  /**
   * Wrong presses and misses together; `missNums` counts the misses alone.
   */
  failNums = 0;
  succNums = 0;
  missNums = 0;
  pefectNums = 0;
  maxCombo = 0;
  /**
   * Row of `DANCES` in use, 0 to 2.
   */
  curStage = 0;

  static transientFields = ["_resultShown", "_closed"];
  private _resultShown = false;
  private _closed = false;

  override onLoad(): void {
    for (const btn of this.bottomBtns) btn.on(TouchType.END, this.onClickBtn, this);
    const gen = this.generator;
    const ev = Generate327_4.EventType;
    gen?.on(ev.ON_TRIGGER_SUCC, this.onTriggerSucc, this);
    gen?.on(ev.ON_TRIGGER_FAIL, () => this.onTriggerFail(false), this);
    gen?.on(ev.ON_TRIGGER_MISS, () => this.onTriggerFail(true), this);
    // The generator reports a note's verdict before this event, so the last note is already
    // counted, and a run that fails on it stays failed.
    gen?.on(ev.ALL_TRIGGER, () => this.onResult(false), this);
    // A dance plays once, then the idle clip loops. The stage is read when the dance ends, so the
    // idle matches the latest hit.
    this.girlSpine?.setCompleteListener(() => this.girlSpine?.setAnimation(0, DANCES[this.curStage][0], true));
    this.showGuide(false);
    if (localStore.getItem(FIRST_PLAY_KEY) === null) {
      this.showGuide(true);
      store(FIRST_PLAY_KEY, "false");
    }
    this.resultNode?.getChildByName("fanhui")?.on(TouchType.END, this.onAgain, this);
    this.resultNode?.getChildByName("x")?.on(TouchType.END, this.onClose, this);
  }

  private showGuide(on: boolean): void {
    if (this.guideNode) this.guideNode.active = on;
  }

  onClickBtn(e: EventTouch): void {
    if (this._resultShown) return;
    // The button node's name is its lane number; a name that is no number gives NaN and is
    // dropped.
    const lane = Number((e.currentTarget as Node | null)?.name);
    if (Number.isInteger(lane)) this.generator?.emit(Generate327_4.EventType.TRIGGER, lane);
  }

  onTriggerSucc(perfect: boolean, combo: number, type: number): void {
    this.showGuide(false);
    void AudioManager.playEffect(SOUNDS.hit);
    if (perfect) {
      if (this.pefect) {
        this.pefect.active = true;
        this.pefect.getComponent(Animation)?.play();
      }
      this.pefectNums++;
    }
    // A streak of one shows nothing and earns no combo.
    if (combo > 1) {
      this.maxCombo = Math.max(this.maxCombo, combo);
      const label = this.comboLabel;
      if (label) {
        label.string = String(combo);
        const display = label.node.parent;
        if (display) {
          display.active = true;
          display.getComponent(Animation)?.play();
        }
      }
    }
    // The stage moves on every five hits in a row and wraps: combo 4 gives 0, 5 gives 1, 10 gives
    // 2, 15 gives 0 again. It must be set before `showGirlSpine` reads it.
    this.curStage = Math.floor(combo / 5) % 3;
    this.succNums++;
    this.showGirlSpine(type);
  }

  showGirlSpine(type: number): void {
    // Column 0 is the idle clip, hence the 1 added to the lane; a lane without a clip gets lane
    // 0's dance.
    this.girlSpine?.setAnimation(0, DANCES[this.curStage][1 + type] ?? DANCES[this.curStage][1], false);
  }

  onTriggerFail(isMiss: boolean): void {
    this.showGuide(false);
    void AudioManager.playEffect(SOUNDS.error);
    if (isMiss) this.missNums++;
    this.failNums++;
    const h = (this.hpNums - this.failNums) / this.hpNums;
    const bar = this.hp;
    const holder = bar?.node.parent ?? null;
    if (bar) {
      // With 10 health, the fourth failure leaves 0.6 and the bar still good, the fifth to seventh
      // show low, and the eighth leaves 0.2, critical.
      bar.node.color = Color.fromHex(h < 0.3 ? BAR_COLOURS.critical : h < 0.6 ? BAR_COLOURS.low : BAR_COLOURS.good);
      if (h < 0.3 && holder) this.warnPulse(holder);
      bar.fillRange = Math.max(0, h);
    }
    const val = holder?.getChildByName("val");
    const valLabel = val?.getComponent<Label>("Label");
    if (val && valLabel) {
      // The number changes only after the label has swelled and shrunk, half a second behind the
      // bar.
      tween(val)
        .to(0.2, { scale: 1.2 })
        .to(0.3, { scale: 1 })
        .call(() => (valLabel.string = String(Math.max(0, Math.round(100 * h)))))
        .start();
    }
    if (h <= 0) {
      if (this.popNode) this.popNode.active = true;
      this.onResult(true);
    }
  }

  private warnPulse(holder: Node): void {
    // Each failure below 0.3 comes here again; the endless pulse already running has to go before
    // a new one starts.
    holder.stopAllActions();
    const warn = holder.getChildByName("warn");
    const show = (on: boolean) => () => {
      if (warn) warn.active = on;
    };
    // `union` joins the steps into one, so the repeat covers the whole half-second beat: sign on
    // while growing, off while shrinking.
    tween(holder).call(show(true)).to(0.25, { scale: 1.1 }).call(show(false)).to(0.25, { scale: 1 }).union().repeatForever().start();
  }

  /** The level's result, once: the counts, the best score kept, the popup. */
  onResult(failed = false): void {
    if (this._resultShown) return;
    this._resultShown = true;
    const score = scoreOf(this.succNums, this.pefectNums, this.maxCombo);
    // With no stored record, this run's score stands in for it.
    const best = storedBest() ?? score;
    const content = this.resultNode?.getChildByName("content");
    // Rows are taken by position: score, accuracy, perfect hits, best combo, misses. Reordering
    // them in the prefab would mix up the numbers.
    const rows = content?.children ?? [];
    const labelAt = (row: Node | undefined, name: string) => row?.getChildByName(name)?.getComponent<Label>("Label") ?? null;
    const count = (label: Label | null, value: number, units = " ") => label && void NumUnit327_4.numberAddAnim(label, value, { duration: 0.5, units, fixNum: 0 });
    const played = this.succNums + this.failNums;
    count(labelAt(rows[0], "maxVal"), best);
    count(labelAt(rows[0], "curVal"), score);
    // The test avoids 0 / 0 when nothing was judged. Decimals are cut: 7 hits of 8 make 87.5,
    // shown as "87%".
    count(labelAt(rows[1], "val"), played > 0 ? (this.succNums / played) * 100 : 0, "%");
    count(labelAt(rows[2], "val"), this.pefectNums);
    count(labelAt(rows[3], "val"), this.maxCombo);
    count(labelAt(rows[4], "val"), this.missNums);
    store(MAX_SCORE_KEY, String(Math.max(score, best)));
    const popup = this.resultNode;
    const setShown = (name: string, on: boolean) => {
      const n = popup?.getChildByName(name);
      if (n) n.active = on;
    };
    setShown("by", this.failNums === 0);
    setShown("succ", !failed);
    setShown("fail", failed);
    // Pausing stops the generator's clock and music; switching its node off below then runs its
    // `onDisable`, which starts the background music.
    this.generator?.emit(Generate327_4.EventType.PAUSE);
    // Ends the warning pulse, which would otherwise repeat behind the popup.
    this.hp?.node.parent?.stopAllActions();
    if (this.generator) this.generator.active = false;
    if (this.popNode) this.popNode.active = true;
    if (popup) popup.active = true;
    void AudioManager.playEffect(failed ? SOUNDS.fail : SOUNDS.success);
  }

  /** "再来一次": the game screen plays the level again. */
  private onAgain(): void {
    if (this._closed) return;
    this._closed = true;
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
  }

  /** The close mark: the level ends as won, after a failure too. */
  private onClose(): void {
    if (this._closed) return;
    this._closed = true;
    this.onWin();
  }

  onWin(): void {
    endLevel(this, "win");
  }
}

registerComponent("327_4_LevelCtrl", LevelCtrl327_4);
