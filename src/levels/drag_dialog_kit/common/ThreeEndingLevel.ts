import { audioEngine } from "../../../engine/audio/audio";
import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { playClip } from "./playClip";
import { endLevel } from "../../../levelkit/endLevel";

export type EndingKind = "fail" | "normal" | "succ";

/** What the normal ending tells the player, on its popup and then in the result popup. */
export const NORMAL_ENDING_TEXT = "恭喜通关，但还有一个更高情商的结局噢";
/** The fail sound dies away over this time. */
const FAIL_FADE_SECONDS = 2;

/** A level's own two ending sounds. */
export interface EndingSounds {
  fail: string;
  succ: string;
}

/**
 * Base of the levels that end in one of three ways: a failure, a "normal"
 * ending that passes the level but tells of a better one, and the best ending.
 * The ending node plays the clip of its kind; the level ends when it is over.
 */
export class ThreeEndingLevel extends Component {
  /** Each level's class names its own sounds. */
  static endingSounds: Readonly<EndingSounds> = { fail: "", succ: "" };

  /** Clips "fail", "normal" and "succ"; a hidden child "popup" with the buttons "again" and "completed". */
  ending: Node | null = null;

  static transientFields = ["_endingStarted", "_popupUsed"];
  private _endingStarted = false;
  private _popupUsed = false;

  get endingStarted(): boolean {
    return this._endingStarted;
  }

  /** One ending per play: a later call does nothing. */
  async showEnding(kind: EndingKind): Promise<void> {
    const ending = this.ending;
    if (this._endingStarted || !ending) return;
    this._endingStarted = true;
    const sounds = (this.constructor as typeof ThreeEndingLevel).endingSounds;
    ending.active = true;
    const over = playClip(ending, kind);
    if (kind === "fail") void this.dieAway(sounds.fail);
    else void AudioManager.playEffect(sounds.succ);
    await over;
    if (kind === "succ") endLevel(this, "win");
    else if (kind === "fail") endLevel(this, "lose");
    else this.showPopup(ending);
  }

  /** The fail sound, its volume eased from full to nothing once it plays. */
  private async dieAway(clip: string): Promise<void> {
    const id = await AudioManager.playEffect(clip);
    if (id === undefined || !this.isValid) return;
    tween({ volume: 1 })
      .bindTo(this.node)
      .to(FAIL_FADE_SECONDS, { volume: 0 }, { easing: "fade", onUpdate: (v: { volume: number }) => audioEngine.setVolume(id, v.volume) })
      .start();
  }

  /** The popup answers its first tap only: a replay, or one result popup with the normal ending's text. */
  private showPopup(ending: Node): void {
    const popup = ending.getChildByName("popup");
    if (!popup) return;
    popup.active = true;
    popup.getChildByName("again")?.on(TouchType.END, this.onAgain, this);
    popup.getChildByName("completed")?.on(TouchType.END, this.onCompleted, this);
  }

  private firstTap(): boolean {
    if (this._popupUsed) return false;
    this._popupUsed = true;
    return true;
  }

  private onAgain(): void {
    if (this.firstTap()) ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
  }

  private onCompleted(): void {
    if (!this.firstTap()) return;
    // The row itself: the game screen gives it back its own text when it loads again.
    const record = GameGlobal.currLevelData;
    if (record) record.result = NORMAL_ENDING_TEXT;
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
  }
}
