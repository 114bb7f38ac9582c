import { audioEngine } from "../../../engine/audio/audio";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AUDIOS } from "../../../levelkit/data/306_Config";
import { AudioManager } from "../../../shell/audio/AudioManager";

function part(path: string): Node {
  const n = Ani306_27.stage?.getChildByPath(path);
  if (!n) throw new Error(`306_27: the stage has no "${path}"`);
  return n;
}

/**
 * The animations of the midnight bus, on the children of the node this sits
 * on: the scenes "Scene_0" to "Scene_4", the endings "end_1" and "end_2" and
 * the curtain "black". Every one that takes time settles when it is over.
 */
export class Ani306_27 extends Component {
  /** The node the animations act on: that of the instance loaded last. */
  static stage: Node | null = null;

  override onLoad(): void {
    Ani306_27.stage = this.node;
    for (const path of ["Scene_0/woman", "Scene_1/woman2", "Scene_1/man", "Scene_2/woman2", "Scene_4/man"]) {
      const n = this.node.getChildByPath(path);
      if (n) this._breathAni(n);
    }
  }

  override onDestroy(): void {
    if (Ani306_27.stage === this.node) Ani306_27.stage = null;
  }

  _breathAni(node: Node): void {
    tween(node).repeatForever(tween<Node>().by(1, { scale: 0.02 }).by(1, { scale: -0.02 })).start();
  }

  /** The hammer swings onto the piggy bank, which breaks. */
  static playSmashAni(): Promise<void> {
    const hammer = part("Scene_4/hammer");
    hammer.setPosition(-120, -300);
    hammer.angle = 0;
    return new Promise((resolve) => {
      tween(hammer)
        .to(1, { x: -136.5, y: -312, angle: 60 }, { easing: "backIn" })
        .call(() => {
          void AudioManager.playEffect(AUDIOS.jarBreak);
          part("Scene_4/piggy").active = false;
          part("Scene_4/piggy_break").active = true;
        })
        .delay(0.5)
        .call(() => resolve())
        .start();
    });
  }

  /** The bus pulls away, then runs. */
  static playCarStartAni(): void {
    void AudioManager.playEffect(AUDIOS.busStart);
    const inside = part("Scene_2/Bus interior");
    inside.setPosition(0, 5);
    tween(inside)
      .to(1, { x: 0, y: 0 }, { easing: "bounceIn" })
      .delay(0.5)
      .call(() => Ani306_27.playCarRunAni())
      .start();
  }

  /** The running bus: its engine loops, street lights sweep past the windows and the floor bumps. */
  static playCarRunAni(): void {
    void AudioManager.playEffect(AUDIOS.busRun, true);
    const inside = part("Scene_2/Bus interior");
    const light = part("Scene_2/light");
    const pass = tween<Node>()
      .call((l) => {
        l.setPosition(300, 30);
        l.scale = 0.5;
        void AudioManager.playEffect(AUDIOS.carRun);
      })
      .to(5, { x: -650, y: 0, scale: 2 }, { easing: "sineIn" })
      .call(() => {
        inside.setPosition(0, 3);
        tween(inside).to(0.5, { x: 0, y: 0 }, { easing: "bounceIn" }).start();
      })
      .delay(0.5);
    tween(light).repeatForever(pass).start();
  }

  /** The bus stands still and silent. */
  static stopCarRunAni(): void {
    const inside = part("Scene_2/Bus interior");
    const light = part("Scene_2/light");
    inside.stopAllActions();
    light.stopAllActions();
    inside.setPosition(0, 0);
    light.setPosition(300, 30);
    light.scale = 0.5;
    audioEngine.stopAllEffects();
  }

  /** Ending n: the zombie leaps out of the dark with the scare clip. */
  static endAni(n = 1): Promise<void> {
    const end = part(`end_${n}`);
    const black = end.getChildByName("black")!;
    const zombie = end.getChildByName("zombie")!;
    const effect = end.getChildByName("effect")!;
    black.opacity = 0;
    black.active = true;
    zombie.scale = 0.5;
    zombie.active = true;
    effect.opacity = 0;
    effect.active = true;
    end.active = true;
    tween(zombie).to(0.2, { scale: 1 }, { easing: "smooth" }).start();
    void AudioManager.playEffect(AUDIOS.jumpScare);
    tween(black).to(0.5, { opacity: 255 }).start();
    tween(effect).to(0.2, { opacity: 255 }).start();
    return new Promise((resolve) => {
      tween(end)
        .delay(0.5)
        .call(() => resolve())
        .start();
    });
  }

  /** Black in 1 s, the callback at full black, clear again in 0.5 s. */
  static blackCurtainAni(atBlack?: () => void): Promise<void> {
    const black = part("black");
    black.stopAllActions();
    black.active = true;
    return new Promise((resolve) => {
      tween(black)
        .to(1, { opacity: 255 })
        .call(() => atBlack?.())
        .to(0.5, { opacity: 0 })
        .call(() => {
          resolve();
          black.active = false;
        })
        .start();
    });
  }

  /** The arrow to the cab shows and bobs. */
  static arrowAni(): void {
    const arrow = part("Scene_2/arrow");
    arrow.active = true;
    tween(arrow).repeatForever(tween<Node>().by(0.5, { y: -10 }).by(0.5, { y: 10 })).start();
  }
}
registerComponent("306_27_Ani", Ani306_27);
