/*
 * Flips the music and effect switches and shows each state by swapping a button's picture. A tap
 * inverts the flag in AudioManager, copies it into GameData.localData, stores the record and
 * redraws both buttons. The AudioManager flags are what the redraw and the next tap read, so they
 * must change before changeButtonState runs.
 */
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { audioEngine } from "../../engine/audio/audio";
import { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { BaseLayer } from "../ui/BaseLayer";

const LOOK_ON = 0;
const LOOK_OFF = 1;

/** Music and sound-effect switches, saved in the player record and heard at once. */
export class Setting extends BaseLayer {
  btn_music: Node | null = null;
  btn_effect: Node | null = null;
  btn_close: Node | null = null;
  /** 0: a switch that is on; 1: a switch that is off. */
  sprite: (SpriteFrame | null)[] = [];

  override onLoad(): void {
    this.setAnimationState("moveTo");
    this.btn_music?.on(TouchType.END, this.musicSwitch, this);
    this.btn_effect?.on(TouchType.END, this.effectSwitch, this);
    this.btn_close?.on(TouchType.END, this.aniOut, this);
  }

  override onEnable(): void {
    // Redrawn before the entry animation, so the popup comes in with the current states.
    this.changeButtonState();
    this.animationIn();
  }

  changeButtonState(): void {
    this.dress(this.btn_music, AudioManager.musicSwitch);
    this.dress(this.btn_effect, AudioManager.effectSwitch);
  }

  musicSwitch(): void {
    const on = !AudioManager.musicSwitch;
    AudioManager.musicSwitch = on;
    GameData.localData.musicSwitch = on;
    GameData.storage();
    if (on) {
      AudioManager.playBackgroundMusic();
    } else {
      // Must stay ahead of the click sound at the end of this method, which stopAll would
      // otherwise cut off.
      audioEngine.stopAll();
      AudioManager.stopMusic();
    }
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  effectSwitch(): void {
    const on = !AudioManager.effectSwitch;
    AudioManager.effectSwitch = on;
    GameData.localData.effectSwitch = on;
    GameData.storage();
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  aniOut(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  /**
   * With on true this takes sprite[0], with false sprite[1]; a missing button, Sprite or frame
   * leaves the picture as it was.
   */
  private dress(btn: Node | null, on: boolean): void {
    const frame = this.sprite[on ? LOOK_ON : LOOK_OFF];
    const s = btn?.getComponent(Sprite);
    if (s && frame) s.spriteFrame = frame;
  }
}

registerComponent("Setting", Setting);
