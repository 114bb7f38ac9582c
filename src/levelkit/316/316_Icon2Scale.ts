/*
 * Plays the reveal of found bar icons. `showIcon` looks up the entries of an id, marks them found
 * and starts a flight per entry; `fly` moves the picture to the show point and back, or straight
 * to the icon, and then `popIcon` scales the icon up and switches the title on. `update` hides the
 * icons and titles of unfound entries per frame, so `isFind` has to be set before an icon may
 * appear. The flights share one light node and one mask, and `onLoad` must have built the light
 * before a flight wants it.
 */
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Sprite } from "../../engine/display/Sprite";
import type { XY } from "../../engine/math/Vec2";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { BaseSys316 } from "./316_BaseSys";
import { IconScaleCom316 } from "./316_IconScaleCom";
import { EcsMag_316, type Attrs } from "./EcsMag_316";
import { Icon2Scale_316_AniOpration } from "./Icon2Scale_316_AniOpration";

/** Which flight a found picture takes. */
export const Icon2Scale_316_AniType = {
  /** "无遮罩光效" */
  Plain: 0,
  /** "只有遮罩" */
  Mask: 1,
  /** "只有光效" */
  Light: 2,
  /** "遮罩和光效" */
  MaskAndLight: 3,
  /** "直接回到图标上" */
  StraightBack: 4,
} as const;

/**
 * Both events carry the id. ICON_SHOW goes out before a picture moves, ICON_SHOW_END after the
 * awaited pop-in; an id without entries causes neither.
 */
const Icon2ScaleEvent = {
  ICON_SHOW: "ICON_SHOW",
  ICON_SHOW_END: "ICON_SHOW_END",
} as const;

const LIGHT_TURN_SECONDS = 5;
const LIGHT_OUT_SECONDS = 0.2;
/**
 * With the 0.2 s shrink, a mask that waits for the light goes off about 0.3 s after the hold.
 */
const LIGHT_OFF_WAIT = 0.1;

/**
 * A found item's picture flies from where it was found to the show point, holds
 * there, and lands on its icon in the bar, which pops in with its title. Until
 * then an entry's icon and title are kept hidden.
 */
export class Icon2Scale316 extends BaseSys316 {
  static readonly EventType = Icon2ScaleEvent;
  static override transientFields = ["sysEvents", "light"];

  /** Its anchor point in world space is the show point. */
  scene: Node | null = null;
  /**
   * Its two speeds divide distances to give seconds, so they must be above zero: 300 units at a
   * speed of 600 take 0.5 s.
   */
  aniOpration = new Icon2Scale_316_AniOpration();
  aniType: number = Icon2Scale_316_AniType.Plain;
  /** Covers the scene while a picture flies out and holds (types 1 and 3). */
  mask: Node | null = null;
  /** The light that grows and turns behind the picture (types 2 and 3). */
  lightImg: SpriteFrame | null = null;
  lightSize = 1;

  private light: Node | null = null;

  get icons(): IconScaleCom316[] {
    return EcsMag_316.getComs(IconScaleCom316);
  }

  /**
   * The light has no parent until `lightIn` puts it in an entry. `lightImg` is read here once, so
   * a picture assigned later does not reach its sprite.
   */
  override onLoad(): void {
    const light = new Node("light");
    light.addComponent(Sprite)!.spriteFrame = this.lightImg;
    light.scale = 0;
    light.active = false;
    this.light = light;
    if (this.mask) this.mask.active = false;
  }

  override update(): void {
    for (const entry of this.icons) if (entry.enabled && !entry.isFind) hideIconAndTitle(entry);
  }

  /** Flies the id's pictures from the world position; settles once the last icon has popped in. */
  showIcon(id: number, worldPos: XY): Promise<void> {
    const entries = EcsMag_316.getAttrById(id, IconScaleCom316);
    if (entries.length === 0) return Promise.resolve();
    this.emit(Icon2ScaleEvent.ICON_SHOW, id);
    let last: Promise<void> = Promise.resolve();
    for (const entry of entries) {
      hideIconAndTitle(entry);
      // Last among its siblings, so the picture, a child of this node, is drawn over the
      // neighbouring entries; with 5 children the index is 4.
      entry.node.setSiblingIndex(entry.node.parent ? entry.node.parent.childrenCount - 1 : 0);
      entry.node.active = true;
      // Set before `fly`, which may switch the icon on at once; otherwise `update` would hide it
      // again on the next frame.
      entry.isFind = true;
      last = this.fly(entry, worldPos);
    }
    return last.then(() => this.emit(Icon2ScaleEvent.ICON_SHOW_END, id));
  }

  /** Unfound icons are hidden every frame anyway. */
  hideAllIcon(): void {}

  setIcon(id: number, attrs: Attrs<IconScaleCom316>): void {
    for (const entry of this.icons) if (entry.id === id) Object.assign(entry, attrs);
  }

  getIcon(id: number): IconScaleCom316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom316);
  }

  setIconAttr(id: number, attrs: Attrs<IconScaleCom316>): void {
    EcsMag_316.setAttrById(id, IconScaleCom316, attrs);
  }

  private fly(entry: IconScaleCom316, worldPos: XY): Promise<void> {
    const image = flyingImage(entry);
    // Nothing to fly: the icon just pops in.
    if (!image) return this.popIcon(entry);
    const op = this.aniOpration;
    image.parent = entry.node;
    // Set after the parent, so that `start`, read below, is in the entry's space like `show` and
    // the landing point (0, 0).
    image.worldPosition = worldPos;
    image.scale = 0;
    image.active = true;
    const start = image.position;
    // Without a scene the show point is the start, so the way out has length 0 and the picture
    // grows where it was found.
    const show = this.scene ? entry.node.convertToNodeSpaceAR(this.scene.convertToWorldSpaceAR({ x: 0, y: 0 })) : start;
    const type = this.aniType;

    return new Promise((resolve) => {
      const land = () => {
        image.active = false;
        void this.popIcon(entry).then(resolve);
      };
      if (type === Icon2Scale_316_AniType.StraightBack) {
        image.scale = entry.scaleSize;
        tween(image)
          .to(distance(start, { x: 0, y: 0 }) / op.moveBackSpeed, { x: 0, y: 0, scale: entry.lastSize })
          .call(land)
          .start();
        return;
      }
      const withMask = (type === Icon2Scale_316_AniType.Mask || type === Icon2Scale_316_AniType.MaskAndLight) && !!this.mask;
      const withLight = type === Icon2Scale_316_AniType.Light || type === Icon2Scale_316_AniType.MaskAndLight;
      const outTime = distance(start, show) / op.moveShowSpeed;
      if (withMask) this.mask!.active = true;
      if (withLight) this.lightIn(entry.node, image, show, outTime);
      tween(image)
        .to(outTime, { x: show.x, y: show.y, scale: entry.scaleSize }, { easing: "backOut" })
        .delay(op.stayTime)
        .call(() => {
          // The light goes first and takes the mask off once it is gone; the picture does not wait
          // for that and flies back meanwhile.
          if (withLight) this.lightOut(withMask ? () => this.hideMask() : undefined);
          else if (withMask) this.hideMask();
        })
        .to(distance(show, { x: 0, y: 0 }) / op.moveBackSpeed, { x: 0, y: 0, scale: entry.lastSize })
        .call(land)
        .start();
    });
  }

  private popIcon(entry: IconScaleCom316): Promise<void> {
    const icon = entry.icon?.node;
    const title = entry.title?.node;
    if (!icon) {
      if (title) title.active = true;
      return Promise.resolve();
    }
    // Scaled to 0 before it is switched on, or it could show at full size for a moment.
    icon.scale = 0;
    icon.active = true;
    return new Promise((resolve) => {
      tween(icon)
        .to(this.aniOpration.iconShowTime, { scale: 1 }, { easing: "backOut" })
        .call(() => {
          if (title) title.active = true;
          resolve();
        })
        .start();
    });
  }

  private lightIn(parent: Node, image: Node, at: XY, outTime: number): void {
    const light = this.light;
    if (!light) return;
    light.stopAllActions();
    light.parent = parent;
    // Just behind the flying picture.
    light.setSiblingIndex(image.getSiblingIndex());
    light.setPosition(at.x, at.y);
    light.scale = 0;
    light.angle = 0;
    light.active = true;
    // The reset to 0 lets the next round run through 360 degrees again; without it the second
    // round would start at 360 and stand still.
    const turn = tween(light).to(LIGHT_TURN_SECONDS, { angle: 360 }).set({ angle: 0 });
    tween(light).to(outTime, { scale: this.lightSize }, { easing: "backOut" }).repeatForever(turn).start();
  }

  private lightOut(then?: () => void): void {
    const light = this.light;
    if (!light) return;
    light.stopAllActions();
    tween(light)
      .to(LIGHT_OUT_SECONDS, { scale: 0 }, { easing: "backIn" })
      .delay(LIGHT_OFF_WAIT)
      .call(() => {
        light.active = false;
        then?.();
      })
      .start();
  }

  private hideMask(): void {
    if (this.mask) this.mask.active = false;
  }
}
registerComponent("316_Icon2Scale", Icon2Scale316);

function hideIconAndTitle(entry: IconScaleCom316): void {
  if (entry.icon) entry.icon.node.active = false;
  if (entry.title) entry.title.node.active = false;
}

/** The entry's flying picture, made on first use; none when the entry gives no picture at all. */
function flyingImage(entry: IconScaleCom316): Node | null {
  if (!entry.scaleTarget && !entry.scaleImg) return null;
  let image = entry.scaleTarget;
  if (!image || !image.isValid) {
    image = new Node("target");
    entry.scaleTarget = image;
  }
  // Without a `scaleImg` an existing target keeps the look it has.
  if (entry.scaleImg) (image.getComponent(Sprite) ?? image.addComponent(Sprite)!).spriteFrame = entry.scaleImg;
  return image;
}

function distance(a: XY, b: XY): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
