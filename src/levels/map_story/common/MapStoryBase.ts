import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { shownode } from "../../../levelkit/components/shownode";
import { endLevel, type LevelOutcome } from "../../../levelkit/endLevel";

/** Fade into the black, and out of it again. */
export const SPLASH_FADE = 0.5;
/** How long the black holds by default. */
export const SPLASH_HOLD = 0.5;

/**
 * What every scene-story controller has: the story laid out as maps of
 * scenes, one map and one scene of it shown at a time, the black splash on
 * the root's child "black1", and the level's end through its result component.
 */
export class MapStoryBase extends Component {
  /** The maps, each a node whose children are its scenes. */
  mapscenes_parent: Node[] = [];
  game_mapId = 0;
  curScneid = 0;

  /** Every map hidden; with `scenes`, every scene of every map as well. */
  protected hideMaps(scenes: boolean): void {
    for (const map of this.mapscenes_parent) {
      map.active = false;
      if (scenes) for (const scene of map.children) scene.active = false;
    }
  }

  /** Map m shown, every other map hidden. */
  ShowMapscenesBg(m: number): void {
    this.mapscenes_parent.forEach((map, k) => (map.active = k === m));
  }

  /** Scene i of the current map shown, its other scenes hidden. */
  showMapScene(i: number): void {
    shownode(this.currentMap(), i);
  }

  getCurScene(): Node | null {
    return this.currentMap()?.children[this.curScneid] ?? null;
  }

  /** The next scene of the current map in place of the current one; the map must have one. */
  nextScene(): Node | null {
    const map = this.currentMap();
    if (!map) return null;
    const cur = map.children[this.curScneid];
    if (cur) cur.active = false;
    this.curScneid++;
    const next = map.children[this.curScneid] ?? null;
    if (next) next.active = true;
    return next;
  }

  protected currentMap(): Node | null {
    return this.mapscenes_parent[this.game_mapId] ?? null;
  }

  /**
   * Fades "black1" in, holds, runs the callback at full black, fades out and
   * hides it. A new splash stops a running one, whose callback, if not yet
   * reached, never runs.
   */
  protected splash(callback?: () => void, hold = SPLASH_HOLD): void {
    const black = this.node.getChildByName("black1");
    if (!black) return;
    black.active = true;
    black.stopAllActions();
    black.opacity = 0;
    tween(black)
      .to(SPLASH_FADE, { opacity: 255 })
      .delay(hold)
      .call(() => callback?.())
      .to(SPLASH_FADE, { opacity: 0 })
      .call((b) => (b.active = false))
      .start();
  }

  /** A one-shot timer of the level: it ends with the level. */
  protected after(seconds: number, fn: () => void): void {
    this.scheduleOnce(() => fn(), seconds);
  }

  /** The level's end, through the kit. */
  protected endLevel(outcome: LevelOutcome): void {
    endLevel(this, outcome);
  }
}
