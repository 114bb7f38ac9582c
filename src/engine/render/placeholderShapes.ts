/*
 * Turns a shape name into vector drawing commands on a Graphics the caller owns. Everything is
 * centred in the given box and scaled from its size, so a symbol keeps its proportions in a box
 * that is not square. Nothing is cleared first: the commands add to what the Graphics already
 * holds, and later pieces cover earlier ones.
 */
import type { Graphics } from "pixi.js";
import type { PictureShape } from "../assets/pictureCaptions";

type Box = { x: number; y: number; w: number; h: number };

/** Small symbols drawn as what they are, inside the node's box (y down), as the real art would show them. */
export function drawShape(g: Graphics, shape: PictureShape, r: Box): void {
  const cx = r.x + r.w / 2, cy = r.y + r.h / 2;
  const s = Math.min(r.w, r.h) / 2;
  // Stroke for tick and cross: a 60 by 40 box gives s = 20 and a width of 4.4; the floor of 2
  // keeps tiny symbols visible.
  const line = Math.max(2, s * 0.22);
  switch (shape) {
    case "star": {
      const pts: number[] = [];
      for (let i = 0; i < 10; i++) {
        // Starts straight up, since y runs down, then steps 36 degrees, alternating outer tips and
        // inner notches.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const k = i % 2 === 0 ? s : s * 0.45;
        pts.push(cx + k * Math.cos(a), cy + k * Math.sin(a));
      }
      g.poly(pts).fill({ color: 0xffc928 }).stroke({ width: Math.max(1.5, s * 0.06), color: 0xb07a00 });
      return;
    }
    case "tick":
      g.moveTo(cx - s * 0.75, cy).lineTo(cx - s * 0.2, cy + s * 0.55).lineTo(cx + s * 0.8, cy - s * 0.6);
      g.stroke({ width: line, color: 0x2fbf4f, cap: "round", join: "round" });
      return;
    case "cross":
      g.moveTo(cx - s * 0.7, cy - s * 0.7).lineTo(cx + s * 0.7, cy + s * 0.7).moveTo(cx + s * 0.7, cy - s * 0.7).lineTo(cx - s * 0.7, cy + s * 0.7);
      g.stroke({ width: line, color: 0xe53935, cap: "round" });
      return;
    case "cryingFace": {
      g.circle(cx, cy, s * 0.95).fill({ color: 0xffd54f }).stroke({ width: Math.max(1.5, s * 0.05), color: 0xb08a20 });
      for (const side of [-1, 1]) {
        // Eyes shut tight, tears running down.
        g.moveTo(cx + side * s * 0.5, cy - s * 0.25).lineTo(cx + side * s * 0.2, cy - s * 0.15);
        g.stroke({ width: Math.max(1.5, s * 0.08), color: 0x4a3300, cap: "round" });
        g.ellipse(cx + side * s * 0.38, cy + s * 0.15, s * 0.09, s * 0.2).fill({ color: 0x4fc3f7 });
      }
      // The control point lies above both ends, so the mouth curves down at its corners.
      g.moveTo(cx - s * 0.35, cy + s * 0.55).quadraticCurveTo(cx, cy + s * 0.25, cx + s * 0.35, cy + s * 0.55);
      g.stroke({ width: Math.max(1.5, s * 0.08), color: 0x4a3300, cap: "round" });
      return;
    }
    case "hand": {
      // A hand pointing up: the raised finger, the folded ones and the palm.
      const skin = { color: 0xffe0c4 }, edge = { width: Math.max(1.5, s * 0.05), color: 0x9c6b4a };
      // The hand spans about 2.45u in height, hence 2.6: a 52 by 52 box gives u = 20, reaching 25
      // up and 24 down.
      const u = Math.min(r.w / 2, r.h / 2.6);
      g.roundRect(cx - u * 0.55, cy - u * 1.25, u * 0.4, u * 1.3, u * 0.2).fill(skin).stroke(edge);
      // Drawn after the finger to cover its base.
      g.roundRect(cx - u * 0.75, cy - u * 0.1, u * 1.5, u * 1.3, u * 0.35).fill(skin).stroke(edge);
      for (let i = 0; i < 3; i++) g.roundRect(cx - u * 0.1 + i * u * 0.28, cy - u * 0.3, u * 0.28, u * 0.45, u * 0.12).fill(skin).stroke(edge);
      return;
    }
  }
}
