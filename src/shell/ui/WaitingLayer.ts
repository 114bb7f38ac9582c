import { engine } from "../../engine/Engine";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { find } from "../../engine/scene/director";
import { tween, type Tween } from "../../engine/tween/Tween";
import { c, n, ref, type NodeData } from "../../engine/prefab/PrefabData";
import { sprite } from "../../engine/prefab/parts";
import { waitingBar } from "./waitingBar";
import { Sprite } from "../../engine/display/Sprite";
import { Label } from "../../engine/display/Label";

export const WAITING_NODE_PATH = "Canvas/WaitingUI";
export const WAITING_START_EVENT = "waitingStart";
export const WAITING_DEFAULT_TEXT = "资源加载中...";
/** Fill gained per frame, whatever the frame time. */
export const WAITING_STEP = 0.03;
export const WAITING_FADE_TIME = 0.5;

// The bar's node once found. Its component lets go of it when it is destroyed,
// so a scene that has gone is not kept alive through this reference.
let waitingLayer: Node | null = null;

/** The bar node held for the next start, if any. */
export function cachedWaitingLayer(): Node | null {
  return waitingLayer;
}

/** Shows the bar with a text (or its default one); does nothing while the running scene has no bar. */
export function waitingStartFunc(text?: string): void {
  if (!waitingLayer?.isValid) waitingLayer = find(WAITING_NODE_PATH);
  const node = waitingLayer;
  if (!node) return;
  node.active = true;
  node.emit(WAITING_START_EVENT, text);
}

// Needs no component, so it is there as soon as this module is.
waitingBar.waitingStartFunc = waitingStartFunc;

/**
 * The waiting bar over every screen of scene "main": it runs by a fixed step
 * per frame towards the target the loads give it, and fades out when they end.
 */
export class WaitingLayer extends Component {
  fillSprite: Sprite | null = null;
  lbl_tips: Label | null = null;
  /** The fill the bar runs towards; kept across loads. */
  currProgress = 0;

  static transientFields = ["_fade", "_published"];

  private _fade: Tween | null = null;
  private _published: { waitingFunc: (p: number) => void; waitingEndFunc: () => void } | null = null;

  override onLoad(): void {
    const published = {
      waitingFunc: (p: number) => this.waitingFunc(p),
      waitingEndFunc: () => this.waitingEndFunc(),
    };
    this._published = published;
    waitingBar.waitingFunc = published.waitingFunc;
    waitingBar.waitingEndFunc = published.waitingEndFunc;
    this.node.on(WAITING_START_EVENT, this.onWaitingStart, this);
  }

  override onEnable(): void {
    this.resetShown();
  }

  override onDestroy(): void {
    this.node.off(WAITING_START_EVENT, this.onWaitingStart, this);
    // A later scene's loads must not drive a bar that is gone.
    const p = this._published;
    if (p && waitingBar.waitingFunc === p.waitingFunc) waitingBar.waitingFunc = undefined;
    if (p && waitingBar.waitingEndFunc === p.waitingEndFunc) waitingBar.waitingEndFunc = undefined;
    this._published = null;
    if (waitingLayer === this.node) waitingLayer = null;
  }

  /** True while the bar fades out. */
  get isFading(): boolean {
    return !!this._fade?.running;
  }

  get fill(): number {
    return this.fillSprite?.fillRange ?? 0;
  }

  waitingFunc(progress: number): void {
    if (!Number.isFinite(progress)) return;
    this.currProgress = progress;
  }

  waitingEndFunc(): void {
    this.stopTweens();
    this._fade = tween(this.node)
      .to(WAITING_FADE_TIME, { opacity: 0 })
      .call((node) => {
        this._fade = null;
        node.active = false;
      })
      .start();
  }

  override update(): void {
    const sprite = this.fillSprite;
    if (!sprite || sprite.fillRange >= this.currProgress) return;
    sprite.fillRange = Math.min(1, sprite.fillRange + WAITING_STEP);
  }

  private onWaitingStart(text?: string): void {
    // A new load during the fade-out (a level's clips right after its prefab)
    // would otherwise be hidden by that fade: start over as a freshly shown bar.
    if (this.isFading) this.resetShown();
    if (this.lbl_tips) this.lbl_tips.string = text ? text : WAITING_DEFAULT_TEXT;
  }

  private resetShown(): void {
    this.stopTweens();
    this.node.opacity = 255;
    if (this.fillSprite) this.fillSprite.fillRange = 0;
  }

  private stopTweens(): void {
    this._fade?.stop();
    this._fade = null;
    engine.tweens.stopAllByTarget(this.node);
  }
}

registerComponent("WaitingLayer", WaitingLayer);

/**
 * Node "WaitingUI" for scene "main", hidden until a load shows it. `at` is the
 * node's own path inside the scene data, so its references resolve there.
 */
export function waitingUINode(at: string = WAITING_NODE_PATH): NodeData {
  return n(
    "WaitingUI",
    {
      w: 520,
      h: 160,
      z: 100,
      active: false,
      comps: [
        c(WaitingLayer, {
          fillSprite: ref.comp(`${at}/bar/fill`, "Sprite"),
          lbl_tips: ref.comp(`${at}/lbl_tips`, "Label"),
        }),
      ],
    },
    [
      n("bar", { w: 480, h: 36, comps: [sprite("waiting_bar_bg")] }, [
        n("fill", { w: 480, h: 36, comps: [c(Sprite, { sizeMode: 0, type: 3, fillType: 0, fillRange: 0, spriteFrame: ref.sprite("waiting_bar_fill") })] }),
      ]),
      n("lbl_tips", { y: -60, comps: [c(Label, { string: WAITING_DEFAULT_TEXT, fontSize: 30 })] }),
    ],
  );
}
