/*
 * Builds a grid of items with one odd item among them, and animates it in and out. Generating
 * clears the old items, fills the rows, swaps in the odd item and then plays the chosen animation;
 * destroying animates first and clears afterwards. Both go through one request routine that lets a
 * newer request overrule the one under way. The list of all items, in reading order, is shared by
 * these steps: it sets the order of the one-by-one animations and tells clearing what to destroy.
 */
import { Layout, LayoutResizeMode, LayoutType } from "../../engine/display/Layout";
import { engine } from "../../engine/Engine";
import { instantiate } from "../../engine/prefab/instantiate";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";
import { BaseSys316 } from "./316_BaseSys";

/** How the grid shows and goes. */
export const GenerateAnim_316 = {
  无: 0,
  全部渐变: 1,
  全部弹跳: 2,
  全部翻牌: 3,
  逐个渐变: 4,
  逐个弹跳: 5,
  逐个翻牌: 6,
} as const;

const GridEvent = {
  GENERATE_SPOT: "GENERATE_SPOT",
  GENERATE_COMPLETE: "GENERATE_COMPLETE",
  DESTROY_COMPLETE: "DESTROY_COMPLETE",
} as const;

type Kind = "fade" | "bounce" | "flip";

/**
 * Null, for no animation or an unknown number, makes `animate` settle at once.
 */
function kindOf(anim: number): Kind | null {
  if (anim === GenerateAnim_316.全部渐变 || anim === GenerateAnim_316.逐个渐变) return "fade";
  if (anim === GenerateAnim_316.全部弹跳 || anim === GenerateAnim_316.逐个弹跳) return "bounce";
  if (anim === GenerateAnim_316.全部翻牌 || anim === GenerateAnim_316.逐个翻牌) return "flip";
  return null;
}

/**
 * Relies on the numbering of the choices: 1 to 3 run together, 4 to 6 one by one. A new choice has
 * to respect that split.
 */
const oneByOne = (anim: number) => anim > GenerateAnim_316.全部翻牌;

/**
 * A grid of `row` x `col` copies of `fillNode`, scaled to fit the node, with
 * one cell, drawn from the seedable random source, replaced by a copy of
 * `spotNode`: the odd item the player looks for.
 */
export class GenerateGridItems316 extends BaseSys316 {
  static readonly EventType = GridEvent;
  static override transientFields = ["sysEvents", "rowNodes", "fillAllNodes", "fillNodes", "spotNodes", "layout", "running", "abort"];

  fillNode: Node | null = null;
  spotNode: Node | null = null;
  row = 4;
  col = 4;
  rowSpace = 0;
  colSpace = 0;
  generateAnim: number = GenerateAnim_316.无;
  destroyAnim: number = GenerateAnim_316.无;
  animTime = 0.2;
  animInterval = 0.1;

  /**
   * Rows are kept and reused from one grid to the next; only their items are replaced.
   */
  rowNodes: Node[] = [];
  /**
   * Row by row from the first cell, with the odd item at the index of the item it replaced.
   */
  fillAllNodes: Node[] = [];
  /**
   * The ordinary items only; the replaced one is taken out.
   */
  fillNodes: Node[] = [];
  spotNodes: Node[] = [];
  private layout: Layout | null = null;
  private running: Tween[] = [];
  /** Settles the request under way at once, without its event. */
  private abort: (() => void) | null = null;

  override onLoad(): void {
    const layout = this.getComponent(Layout) ?? this.addComponent(Layout)!;
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.NONE;
    // Kept disabled, as are the row layouts; `fill` arranges them by calling updateLayout itself.
    layout.enabled = false;
    this.layout = layout;
  }

  /** Settles once the new grid has shown. */
  generate(): Promise<void> {
    return this.request(
      () => {
        this.clear();
        this.fill();
        this.spot();
        return this.generateAnimFunc();
      },
      () => this.emit(GridEvent.GENERATE_COMPLETE),
    );
  }

  /** Settles once the grid is gone. */
  destroyItems(): Promise<void> {
    return this.request(
      () => this.destroyAnimFunc(),
      () => {
        this.clear();
        this.emit(GridEvent.DESTROY_COMPLETE);
      },
    );
  }

  /** A new request stops the animation under way; the earlier request settles at once, without its event. */
  private request(start: () => Promise<void>, end: () => void): Promise<void> {
    // The earlier request must be closed before its tweens are stopped, so that its completion
    // step does nothing even if stopping settles their promises.
    this.abort?.();
    for (const t of this.running) t.stop();
    this.running = [];
    return new Promise((resolve) => {
      let open = true;
      const abort = () => {
        open = false;
        resolve();
      };
      this.abort = abort;
      void start().then(() => {
        if (!open) return;
        if (this.abort === abort) this.abort = null;
        // Reset before `end`, whose event may lead a listener to start a new request at once;
        // resetting afterwards would lose track of that request's tweens.
        this.running = [];
        end();
        resolve();
      });
    });
  }

  clear(): void {
    this.fillNodes = [];
    this.spotNodes = [];
    for (const r of this.rowNodes) r.removeAllChildren();
    for (const item of this.fillAllNodes) item.destroy();
    this.fillAllNodes = [];
  }

  fill(): void {
    const tpl = this.fillNode;
    if (!tpl) return;
    const rows = Math.max(1, this.row);
    const cols = Math.max(1, this.col);
    const w = tpl.width;
    const h = tpl.height;
    // The tighter direction sets one scale for both axes, and it may also enlarge. A 100 x 100
    // template in 4 x 4 cells without spacing needs 400 x 400; in a node of 800 x 600 the ratios
    // are 2 and 1.5, so the scale is 1.5.
    const f = Math.min(this.node.width / (w * cols + this.colSpace * (cols - 1)), this.node.height / (h * rows + this.rowSpace * (rows - 1)));
    for (let i = 0; i < rows; i++) {
      let r = this.rowNodes[i];
      if (!r) {
        r = new Node(`row_${i}`);
        this.rowNodes[i] = r;
      }
      r.height = h * f;
      if (r.parent !== this.node) this.node.addChild(r);
      r.active = true;
      const layout = r.getComponent(Layout) ?? r.addComponent(Layout)!;
      layout.type = LayoutType.HORIZONTAL;
      layout.resizeMode = LayoutResizeMode.CONTAINER;
      layout.spacingX = this.colSpace;
      layout.affectedByScale = true;
      layout.enabled = false;
    }
    // Rows left from a bigger grid go off, so that the column of rows leaves them out.
    for (let i = rows; i < this.rowNodes.length; i++) this.rowNodes[i]!.active = false;
    if (this.layout) {
      this.layout.spacingY = this.rowSpace;
      // Runs once the rows have their heights and active flags, on which their placing depends.
      this.layout.updateLayout();
    }
    for (let p = 0; p < rows * cols; p++) {
      const item = instantiate(tpl);
      // With 4 columns, item 6 goes to row 1 (floor of 6 / 4) as its third item.
      this.rowNodes[Math.floor(p / cols)]!.addChild(item);
      item.setScale(f, f);
      item.active = true;
      item.y = 0;
      this.fillNodes.push(item);
      this.fillAllNodes.push(item);
    }
    for (let i = 0; i < rows; i++) this.rowNodes[i]!.getComponent(Layout)!.updateLayout();
    const shown = this.generateAnim === GenerateAnim_316.无;
    // Items are hidden only after the rows are laid out, since a layout leaves inactive children
    // out. The animation then switches each one on.
    for (const item of this.fillAllNodes) item.active = shown;
  }

  /** One ordinary item, each as likely as any other, gives its place to the odd one. */
  spot(): void {
    const tpl = this.spotNode;
    if (this.fillNodes.length === 0 || !tpl) return;
    const item = this.fillNodes.splice(engine.random.int(this.fillNodes.length), 1)[0]!;
    const odd = instantiate(tpl);
    // Taking over the sibling index, scale and position puts the odd item exactly in the cell,
    // with no new layout pass.
    item.parent?.addChild(odd, item.getSiblingIndex());
    odd.setScale(item.scaleX, item.scaleY);
    odd.setPosition(item.x, item.y);
    odd.active = this.generateAnim === GenerateAnim_316.无;
    this.spotNodes.push(odd);
    // Keeps the odd item's turn in one-by-one animations and lets `clear` destroy it with the
    // rest.
    this.fillAllNodes[this.fillAllNodes.indexOf(item)] = odd;
    this.emit(GridEvent.GENERATE_SPOT, odd);
    item.destroy();
  }

  generateAnimFunc(): Promise<void> {
    const kind = kindOf(this.generateAnim);
    const one = oneByOne(this.generateAnim);
    const t = this.animTime;
    return this.animate(kind, (item, k) => {
      // With the default times, item 15 of a 4 x 4 grid waits 1.5 seconds and has shown after 1.7.
      const wait = one ? this.animInterval * k : 0;
      if (kind === "fade") {
        item.opacity = 0;
        item.active = true;
        return tween(item).delay(wait).to(t, { opacity: 255 }, { easing: "fade" });
      }
      if (kind === "bounce") {
        // The fitted scale must be read before it is set to zero, as it is the value the tween
        // returns to.
        const sx = item.scaleX;
        const sy = item.scaleY;
        item.setScale(0, 0);
        item.active = true;
        return tween(item).delay(wait).to(t, { scaleX: sx, scaleY: sy }, { easing: "backOut" });
      }
      const x = item.scaleX;
      item.scaleX = 0;
      item.active = true;
      // The item opens mirrored and then turns to its proper side. With 0.2 seconds the parts are
      // 0.1 and 0.1 when all flip together, and about 0.067 and 0.133 one by one.
      const [a, b] = one ? [t / 3, (2 * t) / 3] : [t / 2, t / 2];
      return tween(item).delay(wait).to(a, { scaleX: -x }).to(b, { scaleX: x });
    });
  }

  destroyAnimFunc(): Promise<void> {
    const kind = kindOf(this.destroyAnim);
    const one = oneByOne(this.destroyAnim);
    const t = this.animTime;
    return this.animate(kind, (item, k) => {
      const wait = one ? this.animInterval * k : 0;
      if (kind === "fade") return tween(item).delay(wait).to(t, { opacity: 0 }, { easing: "fade" });
      if (kind === "bounce") return tween(item).delay(wait).to(t, { scaleX: 0, scaleY: 0 }, { easing: "backIn" });
      const x = item.scaleX;
      // Closes, opens mirrored and closes again, a third of the time each. The item ends with no
      // width but still exists until the request's end step clears the grid.
      return tween(item).delay(wait).to(t / 3, { scaleX: 0 }).to(t / 3, { scaleX: -x }).to(t / 3, { scaleX: 0 });
    });
  }

  /** Starts each item's animation; settles when the item of the highest index has finished. */
  private animate(kind: Kind | null, make: (item: Node, k: number) => Tween): Promise<void> {
    const items = this.fillAllNodes;
    if (!kind || items.length === 0) return Promise.resolve();
    let last: Promise<void> = Promise.resolve();
    items.forEach((item, k) => {
      const t = make(item, k).start();
      // Recorded so that a newer request can stop it.
      this.running.push(t);
      // All items take equally long and a later index never waits less, given an interval that is
      // not negative, so the last promise covers them all.
      last = t.done();
    });
    return last;
  }
}
registerComponent("316_GenerateGridItems", GenerateGridItems316);
