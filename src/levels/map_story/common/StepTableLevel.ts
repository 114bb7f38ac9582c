import type { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { Label } from "../../../engine/display/Label";
import type { Vec2, XY } from "../../../engine/math/Vec2";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { Fault1 } from "../../../levelkit/components/Fault1";
import { clickItemParent } from "../../../levelkit/components/clickItemParent";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";

/** One row of a step table: the step id ("1.0" ...), the line, then the level's own columns. */
export type StepRow = readonly string[];

/** A found icon flies into its slot in this time. */
export const ICON_FLIGHT_SECONDS = 0.5;
/** After a landing, the map's hunt is checked for completion this much later. */
export const HUNT_CHECK_SECONDS = 3;
/** A close-up takes its closing tap only after this long. */
export const CLOSE_UP_ARM_SECONDS = 1;

type AbstractCtor<T> = abstract new (...args: any[]) => T;

/** Which counter a bubble keeps: `showcount1` for the main bubble, `showcount` for the map's own. */
type BubbleCounter = "showcount1" | "showcount";

/**
 * The step-table map levels: the story's lines in a table, one row per step;
 * the pictures in maps of scenes; in each map a hunt whose regions send their
 * icons flying into the map's icon bar, and once the bar is full the map's
 * closing plot. A level adds its bubbles, its voice, the step of a region and
 * what a landing shows, and its plot.
 */
export function StepTableLevel<TBase extends AbstractCtor<Component>>(Base: TBase) {
  abstract class StepTable extends Base {
    static transientFields = ["find_item_parent", "clickparent"];

    /** Label of the main bubble; its parent is the bubble, shown and hidden whole. */
    dialog1: Node | null = null;
    mapscenes_parent: Node[] = [];
    /** The guide finger. */
    shouzhi: Node | null = null;
    game_mapId = 0;
    /** The current step: the row of the step table whose line and voice are the current ones. */
    game_buzhou = 0;
    curScneid = 0;
    /** The current map's icon bar. */
    find_item_parent: Node | null = null;
    /** The current map's parent of the tap regions. */
    clickparent: Node | null = null;
    /** Main-bubble calls whose time has not run out. */
    showcount1 = 0;
    /** Map-bubble calls whose time has not run out. */
    showcount = 0;

    /** The step table. */
    protected abstract readonly steps: readonly StepRow[];
    /** The column of the clue title shown on a found icon. */
    protected clueColumn = 3;

    /** The step of region i in the current map. */
    protected abstract clueStep(i: number): number;
    /** What the landing of region i's icon shows; `game_buzhou` is its step by then. */
    protected abstract onIconLanded(i: number, region: Node): void;
    /** The closing plot of the current map, once its bar is full. */
    abstract finditemOverMap(ctrl: this): void;

    /**
     * Step k's row. Rows are found by their id (k + 1), not by position: a
     * table may skip ids, so its last row can stand for a later step.
     */
    protected row(k: number): StepRow | undefined {
      const id = `${k + 1}.0`;
      return this.steps.find((r) => r[0] === id);
    }

    protected lineOf(k: number): string {
      return this.row(k)?.[1] ?? "";
    }

    /** The title a found icon shows: the clue cell without its number ("3.") in front. */
    protected clueTitleOf(k: number): string {
      return (this.row(k)?.[this.clueColumn] ?? "").slice(2);
    }

    /** Every map and every child of every map inactive. */
    protected hideAllMaps(): void {
      for (const map of this.mapscenes_parent) {
        map.active = false;
        for (const child of map.children) child.active = false;
      }
    }

    /** Map m alone shown; the map becomes current. */
    protected enterMap(m: number): void {
      this.game_mapId = m;
      this.curScneid = 0;
      this.mapscenes_parent.forEach((map, k) => (map.active = k === m));
    }

    /** Map m's icon bar emptied and hidden, its regions hidden and listening. */
    protected wireHunt(m: number): void {
      const map = this.mapscenes_parent[m];
      const bar = this.getFindItemWPl(m);
      this.find_item_parent = bar;
      if (bar) {
        for (const slot of bar.children) if (slot.children[0]) slot.children[0].active = false;
        bar.active = false;
      }
      const regions = map?.getComponentInChildren(clickItemParent)?.node ?? null;
      this.clickparent = regions;
      if (!regions) return;
      regions.active = false;
      regions.children.forEach((region, i) => {
        const onTap = (event: EventTouch): void => {
          if (!this.find_item_parent?.active) return;
          region.off(TouchType.END, onTap, this);
          this.regionTap(i, region, (event.target as Node | null) ?? region);
        };
        region.on(TouchType.END, onTap, this);
      });
    }

    /** The hunt of the current map shown: its bar and its regions. */
    protected showHunt(): void {
      if (this.find_item_parent) this.find_item_parent.active = true;
      if (this.clickparent) this.clickparent.active = true;
    }

    /** The panel a region opens before its icon flies; none by default. */
    protected detailPanelFor(_i: number): Node | null {
      return null;
    }

    private regionTap(i: number, region: Node, touched: Node): void {
      const panel = this.detailPanelFor(i);
      const bg = panel?.getChildByName("bg") ?? null;
      if (panel && bg) {
        panel.active = true;
        bg.once(
          TouchType.END,
          () => {
            panel.active = false;
            this.flyIcon(i, region, touched);
          },
          this,
        );
      } else this.flyIcon(i, region, touched);
      region.children[0]?.getComponent(Fault1)?._touchEnd();
    }

    /** Slot i's icon flies from the tapped spot to its place; the landing shows the step. */
    private flyIcon(i: number, region: Node, touched: Node): void {
      const bar = this.find_item_parent;
      const icon = bar?.children[i]?.children[0];
      if (!bar || !icon) return;
      const rest = { x: icon.x, y: icon.y };
      const from = this.convetOtherNodeSpaceAR(touched, icon);
      icon.active = true;
      if (from) icon.setPosition(from.x, from.y);
      const title = icon.getChildByName("title");
      if (title) title.active = false;
      const found = bar.children.filter((slot) => slot.children[0]?.active).length;
      const clickparent = this.clickparent;
      // Bound to the level: the flight lands even if its bar is hidden meanwhile.
      tween(icon)
        .bindTo(this)
        .to(ICON_FLIGHT_SECONDS, rest)
        .call(() => {
          if (title) title.active = true;
          this.game_buzhou = this.clueStep(i);
          this.onIconLanded(i, region);
          this.findItem(i);
          this.after(HUNT_CHECK_SECONDS, () => {
            if (found !== bar.childrenCount) return;
            if (clickparent) clickparent.active = false;
            this.finditemOverMap(this);
          });
        })
        .start();
    }

    /** Slot i's icon shown with the current step's clue title. */
    findItem(i: number): void {
      const icon = this.find_item_parent?.children[i]?.children[0];
      if (!icon) return;
      icon.active = true;
      const label = icon.getChildByName("title")?.getComponent(Label);
      if (label) label.string = this.clueTitleOf(this.game_buzhou);
    }

    /** A close-up: shown at once; a second later its first child takes the tap that hides it and runs the callback. */
    showExteralLayer(layer: Node, callback?: () => void): void {
      layer.active = true;
      this.after(CLOSE_UP_ARM_SECONDS, () => {
        layer.children[0]?.once(
          TouchType.END,
          () => {
            layer.active = false;
            callback?.();
          },
          this,
        );
      });
    }

    /** The current scene hidden, the next child of the map shown and made current. */
    protected stepScene(): Node | null {
      const cur = this.getCurScene();
      if (cur) cur.active = false;
      this.curScneid++;
      const next = this.getCurScene();
      if (next) next.active = true;
      return next;
    }

    getCurScene(): Node | null {
      return this.currentMap()?.children[this.curScneid] ?? null;
    }

    /** Child i of the current map active, every other child inactive. */
    showMapScene(i: number): void {
      this.currentMap()?.children.forEach((child, k) => (child.active = k === i));
    }

    getMapScene(i: number): Node | null {
      return this.currentMap()?.children[i] ?? null;
    }

    /** The icon bar of map m. */
    getFindItemWPl(m: number): Node | null {
      const map = this.mapscenes_parent[m];
      return map?.isValid ? map.getChildByName("icons_bar") : null;
    }

    protected currentMap(): Node | null {
      return this.mapscenes_parent[this.game_mapId] ?? null;
    }

    /** A child of the current scene, by name. */
    protected prop(name: string): Node {
      return childOf(this.getCurScene(), name);
    }

    /** A child of the current map (its bar, bubble, button groups), by name. */
    protected mapPart(name: string): Node {
      return childOf(this.currentMap(), name);
    }

    /**
     * The text in a counted bubble for `seconds`: the bubble stays up until the
     * last of the calls that overlap runs out; each callback runs at the end of
     * its own call's time. The bubble a call showed is the one its timer hides.
     */
    protected countedBubble(box: Node | null, label: Label | null, text: string, seconds: number, counter: BubbleCounter, done?: () => void): void {
      if (label) label.string = text;
      this[counter]++;
      if (box) box.active = true;
      this.after(seconds, () => {
        this[counter]--;
        if (this[counter] === 0 && box?.isValid) box.active = false;
        done?.();
      });
    }

    /**
     * A step of the plot `seconds` from now, on the level's story: it runs on
     * the controller's schedule and never once the level has ended or is gone.
     */
    protected after(seconds: number, fn: () => void): void {
      const story = levelStory(this);
      story.run(async () => {
        await story.wait(seconds);
        fn();
      });
    }

    onGameSucc(): void {
      endLevel(this, "win");
    }

    onGameFail(): void {
      endLevel(this, "lose");
    }

    /** Node a's anchor point in node b's space, or null without both. */
    convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
      if (!a || !b) return null;
      return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }

    /** A world point in node b's space, or null without b. */
    convetOtherPointSpaceAR(p: XY, b: Node | null | undefined): Vec2 | null {
      return b ? b.convertToNodeSpaceAR(p) : null;
    }
  }
  return StepTable;
}

/** A child by name; a prefab without it is a fault of the prefab. */
export function childOf(parent: Node | null | undefined, name: string): Node {
  const found = parent?.getChildByName(name);
  if (!found) throw new Error(`${parent?.path ?? "?"} has no "${name}"`);
  return found;
}
