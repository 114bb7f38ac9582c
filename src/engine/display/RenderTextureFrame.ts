import { SpriteFrame } from "../assets/SpriteFrame";
import type { RenderTexture } from "./RenderTexture";

/**
 * A sprite frame showing a render texture. Off-screen renders come out upside
 * down, so the frame is flipped vertically unless told otherwise. Its
 * references pass through to the texture.
 */
export class RenderTextureFrame extends SpriteFrame {
  private refs = 0;
  constructor(
    public readonly texture: RenderTexture,
    public flipY = true,
  ) {
    super(`renderTexture${texture.id}`, texture.width, texture.height);
  }

  getTexture(): RenderTexture {
    return this.texture;
  }
  get refCount(): number {
    return this.refs;
  }
  addRef(): this {
    this.refs++;
    this.texture.addRef();
    return this;
  }
  decRef(): this {
    if (this.refs > 0) {
      this.refs--;
      this.texture.decRef();
    }
    return this;
  }
}
