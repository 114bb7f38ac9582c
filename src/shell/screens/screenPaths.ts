import { find } from "../../engine/scene/director";

/** The screens of scene "main", by node path. */
export const ScreenPath = {
  title: "Canvas/PreStartUI",
  modes: "Canvas/main",
  grid: "Canvas/level",
  game: "Canvas/game",
} as const;

/** Switches a screen on or off; a screen missing from the running scene is skipped. */
export function setScreenActive(path: string, active: boolean): void {
  const node = find(path);
  if (node) node.active = active;
}
