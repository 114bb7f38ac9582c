// The parts of PixiJS the renderer draws with, and nothing else: the package's own index
// registers every system it has (events, accessibility, assets, spritesheets ...).
// The build maps "pixi.js" here (vite.config.ts); the type checker still reads the package.
import { extensions } from "pixi-lib/extensions/Extensions.mjs";
import { StencilMask } from "pixi-lib/rendering/mask/stencil/StencilMask.mjs";
import { BufferImageSource } from "pixi-lib/rendering/renderers/shared/texture/sources/BufferImageSource.mjs";
import { CanvasSource } from "pixi-lib/rendering/renderers/shared/texture/sources/CanvasSource.mjs";
import { ImageSource } from "pixi-lib/rendering/renderers/shared/texture/sources/ImageSource.mjs";
import "pixi-lib/rendering/renderers/shared/texture/utils/textureFrom.mjs";
import "pixi-lib/rendering/mask/MaskEffectManager.mjs";

// What the package's rendering set-up registers, less video textures and sprite or colour
// masks: every mask here is a shape (a stencil), every texture a canvas, image or buffer.
extensions.add(StencilMask, ImageSource, CanvasSource, BufferImageSource);

export { Container } from "pixi-lib/scene/container/Container.mjs";
export { Graphics } from "pixi-lib/scene/graphics/shared/Graphics.mjs";
export { Sprite } from "pixi-lib/scene/sprite/Sprite.mjs";
export { Text } from "pixi-lib/scene/text/Text.mjs";
export { TextStyle } from "pixi-lib/scene/text/TextStyle.mjs";
export { Matrix } from "pixi-lib/maths/matrix/Matrix.mjs";
export { RenderTexture } from "pixi-lib/rendering/renderers/shared/texture/RenderTexture.mjs";
export { WebGLRenderer } from "pixi-lib/rendering/renderers/gl/WebGLRenderer.mjs";
export { CanvasRenderer } from "pixi-lib/rendering/renderers/canvas/CanvasRenderer.mjs";
