/*
 * Describes one screen as prefab data, with a sample of each drawing kind laid out under a canvas,
 * and runs it as a scene of its own. Instantiating the data builds the nodes and hands the
 * components the nodes they work on, named by path, so renaming a node means changing its path
 * too. From then on the showcase starts the looping motion and draws the border in its load step,
 * then takes the snapshot in its start step, while the tap box waits for touches.
 */
import { Component } from "../engine/scene/Component";
import { registerComponent } from "../engine/scene/componentRegistry";
import { director } from "../engine/scene/director";
import { Node } from "../engine/scene/Node";
import { instantiate } from "../engine/prefab/instantiate";
import { c, n, ref, type PrefabData } from "../engine/prefab/PrefabData";
import { Label } from "../engine/display/Label";
import { Mask } from "../engine/display/Mask";
import { Sprite } from "../engine/display/Sprite";
import { Graphics } from "../engine/display/Graphics";
import { Camera } from "../engine/display/Camera";
import { RenderTexture } from "../engine/display/RenderTexture";
import { RenderTextureFrame } from "../engine/display/RenderTextureFrame";
import { tween } from "../engine/tween/Tween";
import { audioEngine } from "../engine/audio/audio";
import { AudioClip } from "../engine/audio/AudioClip";
import { Canvas } from "../engine/scene/Canvas";
import { LabelOutline } from "../engine/display/LabelOutline";
import { MotionStreak } from "../engine/animation/MotionStreak";

const TAP_SOUND = new AudioClip("fixture_tap", 0.15);

/** Counts taps on its node, shows the count on its label and ticks; the browser test taps it. */
export class FixtureTapBox extends Component {
  label: Node | null = null;
  taps = 0;
  override onLoad(): void {
    this.node.on("touchend", () => {
      this.taps++;
      audioEngine.playEffect(TAP_SOUND);
      const l = this.label?.getComponent(Label);
      if (l) l.string = `点击次数：${this.taps}`;
      // The count has already gone up here, so the first tap (1) turns the box green and the
      // second (2) turns it white again.
      this.node.color = this.taps % 2 === 1 ? "#9fe0a0" : "#ffffff";
    }, this);
  }
}
registerComponent("FixtureTapBox", FixtureTapBox);

/**
 * Puts each kind of drawing on screen: stencil circles, a filling ring, code-drawn
 * lines, a motion streak, and a snapshot of the props row taken through a camera.
 */
export class FixtureShowcase extends Component {
  /**
   * These five nodes come from the paths given in fixtureScene. Each is checked before use, so a
   * missing one drops only the part that needs it.
   */
  window: Node | null = null;
  ring: Node | null = null;
  props: Node | null = null;
  comet: Node | null = null;
  snapshot: Node | null = null;

  override onLoad(): void {
    const stencil = this.window?.getComponent(Mask)?.graphics;
    if (stencil) {
      // The circles together span x -125 to 150 and y -90 to 80, and the single fill after the
      // loop covers all three.
      for (const [x, y, r] of [[-70, 10, 55], [40, -20, 70], [110, 40, 40]]) stencil.circle(x, y, r);
      stencil.fill();
    }
    const ring = this.ring?.getComponent(Sprite);
    // The ring starts at the prefab's 0.3, so only the first pass is shorter; the zero-time step
    // then empties it and later passes run from 0 to 1. The union makes the loop repeat both
    // steps.
    if (ring) tween(ring).to(2, { fillRange: 1 }).to(0, { fillRange: 0 }).union().repeatForever().start();
    const frame = this.props?.getComponent(Graphics);
    if (frame) {
      frame.lineWidth = 4;
      frame.strokeColor = "#6b5a3a";
      frame.roundRect(-320, -105, 640, 210, 24);
      frame.stroke();
    }
    // The way back ends at x -300, where the prefab puts the comet, so the 3.2 s loop repeats
    // without a jump.
    if (this.comet) tween(this.comet).to(1.6, { x: 300 }, { easing: "sineInOut" }).to(1.6, { x: -300 }, { easing: "sineInOut" }).union().repeatForever().start();
  }

  override start(): void {
    const props = this.props;
    const shot = this.snapshot?.getComponent(Sprite);
    if (!props || !shot) return;
    const camNode = new Node("snapshotCamera");
    this.node.addChild(camNode);
    // The camera node shares its parent with the props row, so the row's position can be copied as
    // it is.
    camNode.setPosition(props.position);
    const cam = camNode.addComponent(Camera)!;
    cam.alignWithScreen = false;
    // Half the height seen: 115 gives 230 units on a texture 230 high, one unit to a pixel. The
    // 660 by 230 view leaves room around the 640 by 210 border and its stroke.
    cam.orthoSize = 115;
    cam.backgroundColor.a = 0;
    const texture = new RenderTexture(660, 230);
    cam.targetTexture = texture;
    cam.render(props);
    // One render is enough for a still picture, so the camera lets go of the texture and its node
    // is switched off.
    cam.targetTexture = null;
    camNode.active = false;
    // The sprite keeps its node's 330 by 115, showing the texture at half size with its
    // proportions intact.
    shot.sizeMode = Sprite.SizeMode.CUSTOM;
    shot.spriteFrame = new RenderTextureFrame(texture).addRef();
  }
}
registerComponent("FixtureShowcase", FixtureShowcase);

/**
 * The extras are spread last, so a caller can add to or override the defaults, as the ring does
 * with its fill settings.
 */
const box = (name: string, picture: string, x: number, y: number, w: number, h: number, extra: object = {}) =>
  n(name, { x, y, w, h, comps: [c(Sprite, { spriteFrame: ref.sprite(picture), sizeMode: 0, ...extra })] });

const label = (name: string, text: string, x: number, y: number, size: number, color: string) =>
  n(name, { x, y, color, comps: [c(Label, { string: text, fontSize: size, lineHeight: size * 1.25 })] });

/** The renderer's own test scene, shown instead of the game for `?fixture`. */
export const fixtureScene: PrefabData = {
  name: "fixture",
  root: n("fixture", {}, [
    n("Canvas", {
      comps: [
        c(Canvas),
        c(FixtureShowcase, {
          window: ref.node("Canvas/window"),
          ring: ref.node("Canvas/ring"),
          props: ref.node("Canvas/props"),
          comet: ref.node("Canvas/comet"),
          snapshot: ref.node("Canvas/snapshot"),
        }),
      ],
    }, [
      box("bg", "bg_fixture", 0, 0, 720, 1280),
      n("comet", { x: -300, y: 580, w: 36, h: 36, comps: [c(Sprite, { spriteFrame: ref.sprite("彗星"), sizeMode: 0 }), c(MotionStreak, { fadeTime: 0.5, stroke: 18, color: ref.color("#fff6b0") })] }),
      n("title", { x: 0, y: 470, color: "#3b2a1a", comps: [c(Label, { string: "故事解谜", fontSize: 72, lineHeight: 90 }), c(LabelOutline, { color: ref.color("#ffffff"), width: 3 })] }),
      label("subtitle", "占位画面 · 点击下方按钮", 0, 380, 32, "#5a4a3a"),
      n("props", { x: 0, y: 180, w: 640, h: 210, comps: [c(Graphics)] }, [
        box("key", "道具_钥匙", -220, 0, 170, 170),
        box("letter", "道具_信封", 0, 0, 170, 170),
        box("lantern", "道具_灯笼", 220, 0, 170, 170),
      ]),
      n("window", { x: -120, y: -120, w: 340, h: 240, comps: [c(Mask, { type: 2 })] }, [box("hidden", "隐藏层", 0, 0, 340, 240)]),
      box("ring", "进度环", 200, -120, 180, 180, { type: 3, fillType: 2, fillStart: 0.25, fillRange: 0.3, fillCenter: ref.vec(0.5, 0.5) }),
      n("tapBox", { x: 0, y: -400, w: 360, h: 120, comps: [c(Sprite, { spriteFrame: ref.sprite("按钮_开始"), sizeMode: 0 }), c(FixtureTapBox, { label: ref.node("Canvas/tapBox/count") })] }, [
        label("count", "点击次数：0", 0, -95, 36, "#ffffff"),
      ]),
      n("snapshot", { x: 0, y: -575, w: 330, h: 115, comps: [c(Sprite, { sizeMode: 0 })] }),
    ]),
  ]),
};

export function bootFixtureScene(): void {
  director.runScene(instantiate(fixtureScene), "fixture");
}
