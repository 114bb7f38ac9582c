/*
 * Covers rendering a subtree into a texture by an explicit call, and the reference counting
 * between a texture and the frames that show it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/engine/display/Camera";
import { RenderTexture } from "../../../src/engine/display/RenderTexture";
import { RenderTextureFrame } from "../../../src/engine/display/RenderTextureFrame";
import { Node } from "../../../src/engine/scene/Node";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";

beforeEach(() => resetEngine());

describe("camera and render texture", () => {
  it("renders a subtree once into its target on demand, even while switched off", () => {
    const root = freshScene();
    const camNode = new Node("cam");
    const cam = camNode.addComponent(Camera)!;
    root.addChild(camNode);
    const scene = new Node("scene");
    root.addChild(scene);
    expect(Camera.liveCameras()).toContain(cam);
    // An inactive node drops its camera from the live list, yet the direct render call below must
    // still work.
    camNode.active = false;
    expect(Camera.liveCameras()).not.toContain(cam);
    const rt = new RenderTexture(720, 1280);
    cam.targetTexture = rt;
    cam.render(scene);
    expect([rt.lastRendered, rt.renderCount]).toEqual([scene, 1]);
  });

  it("a flipped frame over a texture passes its references through; the last one given back releases it", () => {
    const rt = new RenderTexture(100, 50);
    const a = new RenderTextureFrame(rt).addRef();
    const b = new RenderTextureFrame(rt).addRef();
    expect([a.flipY, a.getOriginalSize()]).toEqual([true, { width: 100, height: 50 }]);
    a.decRef();
    // One reference was taken through a and two are given back; the surplus must not use up the
    // one held through b, so the texture stays valid until b lets go.
    a.decRef();
    expect(rt.isValid).toBe(true);
    b.decRef();
    expect(rt.isValid).toBe(false);
  });
});
