import { Rect } from "../math/Rect";

/**
 * A picture by name. Pictures we do not ship are placeholders: the renderer
 * draws a labelled box, at the node's size or the frame's own size.
 */
export class SpriteFrame {
  static readonly assetKind = "sprite";
  rect: Rect;
  rotated = false;
  /** What the picture shows, from its bundle's captions; empty when it has none. */
  caption = "";
  constructor(
    public name: string,
    public width = 100,
    public height = 100,
    /** Path inside its bundle. */
    public path = name,
    public bundle = "",
  ) {
    this.rect = new Rect(0, 0, width, height);
  }

  getRect(): Rect {
    return this.rect.clone();
  }
  isRotated(): boolean {
    return this.rotated;
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  private static shared = new Map<string, SpriteFrame>();
  /** The shared frame for a name that no bundle declares. */
  static named(name: string, width = 100, height = 100): SpriteFrame {
    let f = SpriteFrame.shared.get(name);
    if (!f) SpriteFrame.shared.set(name, (f = new SpriteFrame(name, width, height)));
    return f;
  }
}
