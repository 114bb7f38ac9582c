// The parts of PixiJS the renderer draws with, and nothing else: the package's own index
// registers every system it has (events, accessibility, assets, spritesheets ...).
// The build maps "pixi.js" here (vite.config.ts); the type checker still reads the package.
import "pixi-lib/rendering/init.mjs";

export { Container } from "pixi-lib/scene/container/Container.mjs";
export { Graphics } from "pixi-lib/scene/graphics/shared/Graphics.mjs";
export { Sprite } from "pixi-lib/scene/sprite/Sprite.mjs";
export { Text } from "pixi-lib/scene/text/Text.mjs";
export { TextStyle } from "pixi-lib/scene/text/TextStyle.mjs";
export { Matrix } from "pixi-lib/maths/matrix/Matrix.mjs";
export { RenderTexture } from "pixi-lib/rendering/renderers/shared/texture/RenderTexture.mjs";
export { WebGLRenderer } from "pixi-lib/rendering/renderers/gl/WebGLRenderer.mjs";
export { CanvasRenderer } from "pixi-lib/rendering/renderers/canvas/CanvasRenderer.mjs";
