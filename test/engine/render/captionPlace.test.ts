/*
 * Checks where a placeholder picture gets its caption, how large it is, and when it gets none. The
 * tests build a scene through box, ask captionPlace or drawnCaption about the picture node, and
 * compare the answer in world units. The engine is reset and the view set to 720 x 1280 before
 * each test, because whether a box counts as a backdrop depends on the screen size. A null place
 * means that no caption is written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { SizeMode, Sprite, SpriteType } from "../../../src/engine/display/Sprite";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { Node } from "../../../src/engine/scene/Node";
import { view } from "../../../src/engine/scene/view";
import { captionPlace, drawnCaption } from "../../../src/engine/render/captionPlace";
import { addPictureCaptions, DRAWN } from "../../../src/engine/assets/pictureCaptions";
import { Label } from "../../../src/engine/display/Label";
import { BACKDROP_CAPTION_MARGIN, BACKDROP_CAPTION_SIZE, MIN_CAPTION_SIZE } from "../../../src/engine/render/placeholderArt";

/** A picture box under a canvas-like parent at the centre of a 720 x 1280 screen. */
function picture(n: Node, name: string): void {
  const sprite = n.addComponent(Sprite)!;
  // The tests choose each box's size themselves through setContentSize, so the mode is CUSTOM
  // before a frame is given.
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.named(name);
}

/**
 * The extra callback runs last, when the node has its size and its parent. The fading case needs
 * that order, as it reaches through n.parent.
 */
function box(w: number, h: number, extra: (n: Node) => void = () => {}): Node {
  const screen = new Node("screen");
  // With the parent here, the picture's local origin is world (360, 640), so a 720 x 1280 box
  // covers world x 0..720 and y 0..1280 exactly.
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
    // Anchor (0, 1) with y down means the text's own lower-left corner sits at the place, so it
    // grows up and to the right from the margin.
    expect([place.ax, place.ay]).toEqual([0, 1]);
    const at = worldOf(n, place);
    expect(at.x).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
    expect(at.y).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
  });

  it("a backdrop larger than the screen keeps its caption on the screen", () => {
    // Centred on the screen, this box spans world x -360..1080 and y -640..1920. A caption counted
    // from the box's own corner would be out of sight, so the expected margin is from the screen's
    // corner.
    const n = box(1440, 2560);
    const at = worldOf(n, captionPlace(n, "遮罩")!);
    expect(at.x).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
    expect(at.y).toBeCloseTo(BACKDROP_CAPTION_MARGIN, 6);
  });

  it("a backdrop scaled up writes its caption at the same size on the screen", () => {
    // 360 x 640 at scale 2 covers the whole screen, so the size as drawn makes it a backdrop. The
    // place gives its size in screen units and reports the node's scale separately as sx and sy.
    const n = box(360, 640, (b) => b.setScale(2));
    const place = captionPlace(n, "关卡背景")!;
    expect(place.size).toBeCloseTo(BACKDROP_CAPTION_SIZE, 6);
    expect([place.sx, place.sy]).toEqual([2, 2]);
  });

  // The first row fades the node itself and the second only its parent, so opacity inherited from
  // above has to count as well.
  it.each([
    ["a popup's dimming, see-through", (n: Node) => (n.opacity = 160)],
    ["a backdrop whose screen is fading in", (n: Node) => (n.parent!.opacity = 200)],
  ])("%s writes none", (_case, dress) => {
    expect(captionPlace(box(720, 1280, dress), "遮罩")).toBeNull();
  });

  it("a box holding other pictures writes it small in its top-left corner", () => {
    // The box spans world x 0..720 and y 500..780, so the caption belongs at (10, 770): 10 in from
    // the left edge and 10 down from the top.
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
    // Four characters across 24 units would get 6 each at most, which is too small to read, so the
    // place is null.
    expect(captionPlace(box(24, 24), "红点提示")).toBeNull();
  });
});

describe("a caption as the player reads it on the screen", () => {
  it.each([
    ["a box shrunk to a third: sized to what shows, or none", 0.3, 0.3, 200, 80],
    ["a box squashed flat: letters stay even", 1, 0.25, 300, 200],
    ["a box stretched wide", 2, 1, 150, 60],
  ])("%s", (_case, sx, sy, w, h) => {
    const n = box(w, h, (b) => b.setScale(sx, sy));
    const place = captionPlace(n, "灭了的蜡烛");
    // Null is accepted only when the shorter drawn side is really too small. The first row draws
    // as 60 x 24 and gives 24 * 0.45 = 10.8; the other two give 22.5 and 27.
    if (!place) {
      // Too small to write on as drawn: nothing rather than an unreadable line.
      expect(Math.min(w * sx, h * sy) * 0.45).toBeLessThan(MIN_CAPTION_SIZE + 1);
      return;
    }
    expect(place.size).toBeGreaterThanOrEqual(MIN_CAPTION_SIZE);
    expect([place.sx, place.sy]).toEqual([sx, sy]);
    // Five characters across the box as drawn, within its height too.
    expect(place.size * 5).toBeLessThanOrEqual(w * sx);
    expect(place.size).toBeLessThanOrEqual(h * sy);
  });

  it("a small picture scaled down writes at least the smallest readable size", () => {
    // The box shows as 25 x 25, leaving about 8 units for each of three characters. Fitting to the
    // unscaled 100 would wrongly find room.
    expect(captionPlace(box(100, 100, (b) => b.setScale(0.25)), "大学生")).toBeNull();
  });

  it.each([
    ["a decoration writes no words", "cap_deco_panel", DRAWN.decoration, "", null],
    ["a panel named as one writes none either", "cap_named_panel", "调时间的面板", "", null],
    ["nor does a highlight frame", "cap_named_frame", "高亮框", "", null],
    ["a star is drawn as its shape", "cap_star", DRAWN.star, "", "star"],
    ["the guide's hand is drawn as its shape", "cap_hand", DRAWN.hand, "", "hand"],
    ["a picture with words writes them", "cap_title", "过关", "过关", null],
  ])("%s", (_case, name, caption, words, shape) => {
    // Each row uses a picture name of its own, so an entry added for one row can't answer for
    // another.
    addPictureCaptions({ [name]: caption });
    const n = box(300, 120);
    n.getComponent(Sprite)!.spriteFrame = SpriteFrame.named(name);
    const drawn = drawnCaption(n)!;
    expect([drawn.words, drawn.shape]).toEqual([words, shape]);
    // Only words need a place: it is null exactly when there are none, also when a shape is drawn
    // instead.
    expect(drawn.place === null).toBe(words === "");
  });

  it.each([
    ["a picture wiped in part way writes nothing", 0.6, ""],
    ["a picture wiped in to its end writes its caption", 1, "满桌好菜"],
  ])("%s", (_case, range, words) => {
    const n = box(300, 120);
    const sprite = n.getComponent(Sprite)!;
    // No caption is added for this name, so the words expected at full range are the frame's name
    // itself.
    sprite.spriteFrame = SpriteFrame.named("满桌好菜");
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = range;
    expect(drawnCaption(n)!.words).toBe(words);
  });

  it("a box with a label of its own writes no second caption", () => {
    const n = box(300, 120);
    // The label sits on a child node, not on the picture, and still keeps the picture from writing
    // its own words.
    const text = new Node("lbl");
    text.addComponent(Label)!.string = "开始";
    n.addChild(text);
    expect(drawnCaption(n)!.words).toBe("");
  });
});
