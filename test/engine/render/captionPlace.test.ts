import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { SizeMode, Sprite } from "../../../src/engine/display/Sprite";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { Node } from "../../../src/engine/scene/Node";
import { view } from "../../../src/engine/scene/view";
import { captionPlace } from "../../../src/engine/render/captionPlace";
import { BACKDROP_CAPTION_MARGIN, BACKDROP_CAPTION_SIZE, MIN_CAPTION_SIZE } from "../../../src/engine/render/placeholderArt";

/** A picture box under a canvas-like parent at the centre of a 720 x 1280 screen. */
function picture(n: Node, name: string): void {
  const sprite = n.addComponent(Sprite)!;
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.named(name);
}

function box(w: number, h: number, extra: (n: Node) => void = () => {}): Node {
  const screen = new Node("screen");
  screen.setPosition(360, 640);
  freshScene().addChild(screen);
  const n = new Node("pic");
  picture(n, "pic");
  n.setContentSize(w, h);
  screen.addChild(n);
  extra(n);
  return n;
}

/** A caption's place back in world space (the holder is the node's own space, y down). */
const worldOf = (n: Node, p: { x: number; y: number }) => n.convertToWorldSpaceAR({ x: p.x, y: -p.y });

beforeEach(() => {
  resetEngine();
  view.setFrameSize(720, 1280);
});

describe("where a placeholder writes its caption", () => {
  it("a full-screen backdrop: small, at the lower-left corner of the screen", () => {
    const n = box(720, 1280);
    const place = captionPlace(n, "关卡背景")!;
    expect(place.size).toBe(BACKDROP_CAPTION_SIZE);
    expect([place.ax, place.ay]).toEqual([0, 1]);
    const at = worldOf(n, place);
    expect(at.x).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
    expect(at.y).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
  });

  it("a backdrop larger than the screen keeps its caption on the screen", () => {
    const n = box(1440, 2560);
    const at = worldOf(n, captionPlace(n, "遮罩")!);
    expect(at.x).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
    expect(at.y).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
  });

  it("a backdrop scaled up writes its caption at the same size on the screen", () => {
    const n = box(360, 640, (b) => b.setScale(2));
    const place = captionPlace(n, "关卡背景")!;
    expect(place.size * 2).toBeCloseTo(BACKDROP_CAPTION_SIZE, 6);
  });

  it.each([
    ["a popup's dimming, see-through", (n: Node) => (n.opacity = 160)],
    ["a backdrop whose screen is fading in", (n: Node) => (n.parent!.opacity = 200)],
  ])("%s writes none", (_case, dress) => {
    expect(captionPlace(box(720, 1280, dress), "遮罩")).toBeNull();
  });

  it("a box holding other pictures writes it small in its top-left corner", () => {
    const n = box(720, 280, (tray) => {
      const sticker = new Node("sticker");
      picture(sticker, "sticker");
      tray.addChild(sticker);
    });
    const place = captionPlace(n, "贴纸托盘")!;
    expect([place.ax, place.ay]).toEqual([0, 0]);
    expect(place.size).toBeLessThanOrEqual(BACKDROP_CAPTION_SIZE);
    const at = worldOf(n, place);
    const r = n.getBoundingBoxIn(null);
    expect(at.x).toBeCloseTo(r.x + 10, 6);
    expect(at.y).toBeCloseTo(r.yMax - 10, 6);
  });

  it("any other box writes it across its middle, at a readable size or not at all", () => {
    const big = captionPlace(box(300, 120), "开始按钮")!;
    expect([big.ax, big.ay, big.x, big.y]).toEqual([0.5, 0.5, 0, 0]);
    expect(big.size).toBeGreaterThanOrEqual(MIN_CAPTION_SIZE);
    expect(captionPlace(box(24, 24), "红点提示")).toBeNull();
  });
});
