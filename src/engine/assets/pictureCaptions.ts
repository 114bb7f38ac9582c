/**
 * Short names of what pictures show ("开始按钮", "金币"), written on their
 * placeholder boxes instead of the picture's asset name. A bundle's captions
 * are keyed by picture name (or path); its own pictures take them when they
 * are made, and pictures that no bundle declares find them here by name.
 *
 * A caption may instead say how the picture is drawn (`DRAWN`): a decoration
 * (a panel, a frame, a dimming) is a plain box with no words on it, and the
 * small symbols are drawn as their shape, as the real art would show them.
 */
const byName = new Map<string, string>();

/** The shapes a placeholder can take instead of a labelled box. */
export type PictureShape = "star" | "tick" | "cross" | "cryingFace" | "hand";

/** Captions that are drawings, not words. */
export const DRAWN = {
  decoration: "#装饰",
  star: "#星星",
  tick: "#对勾",
  cross: "#叉",
  cryingFace: "#哭脸",
  hand: "#引导手",
} as const satisfies Record<PictureShape | "decoration", string>;

const shapeOf = new Map<string, PictureShape>(
  (Object.entries(DRAWN) as [PictureShape | "decoration", string][]).filter(([k]) => k !== "decoration").map(([k, v]) => [v, k as PictureShape]),
);

/** Adds a bundle's captions; a name captioned already keeps its first caption. */
export function addPictureCaptions(table: Readonly<Record<string, string>>): void {
  for (const [name, caption] of Object.entries(table)) if (caption && !byName.has(name)) byName.set(name, caption);
}

/** The caption of a picture: its own, the one its name was given, else the name itself. */
export function pictureCaption(frame: { name: string; caption?: string }): string {
  return frame.caption || byName.get(frame.name) || frame.name;
}

/** What a caption ends with when it names a panel, a frame or a dimming rather than a thing of the story. */
export const DECORATION_WORDS = /(面板|底板|遮罩|边框|图标框|高亮框|光芒|底图|背景)$/;

/** The words a caption writes on its box: none for a decoration (named so, or by what it is) or a shape. */
export function captionWords(caption: string): string {
  return caption.startsWith("#") || DECORATION_WORDS.test(caption) ? "" : caption;
}

/** The shape a caption asks for, or null for a box. */
export function captionShape(caption: string): PictureShape | null {
  return shapeOf.get(caption) ?? null;
}
