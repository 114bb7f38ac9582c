/**
 * Short names of what pictures show ("开始按钮", "金币"), written on their
 * placeholder boxes instead of the picture's asset name. A bundle's captions
 * are keyed by picture name (or path); its own pictures take them when they
 * are made, and pictures that no bundle declares find them here by name.
 */
const byName = new Map<string, string>();

/** Adds a bundle's captions; a name captioned already keeps its first caption. */
export function addPictureCaptions(table: Readonly<Record<string, string>>): void {
  for (const [name, caption] of Object.entries(table)) if (caption && !byName.has(name)) byName.set(name, caption);
}

/** The caption of a picture: its own, the one its name was given, else the name itself. */
export function pictureCaption(frame: { name: string; caption?: string }): string {
  return frame.caption || byName.get(frame.name) || frame.name;
}
