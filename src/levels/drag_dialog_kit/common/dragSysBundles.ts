import type { DragSettings } from "./DragSys";

/**
 * Every bundle of the kit that carries the drag system, with the settings its
 * level fixes (anything not named is the default: lift to 1.1, every child
 * shown, opacity as copied). Each gets its own "<bundle>_DragSys" class.
 */
export const DRAG_SYS_BUNDLES: Readonly<Record<string, Partial<DragSettings>>> = {
  "327_1": {},
  "327_3": {},
  "327_10": { ghostOpaque: true },
  "327_11": { dragStartScale: 0.9 },
  "327_12": {},
  "327_14": {},
  "327_15": { ghostDragChildOnly: true },
  "327_17": {},
  "327_19": {},
};
