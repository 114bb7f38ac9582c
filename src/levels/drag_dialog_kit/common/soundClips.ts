/** @deprecated The clip helpers are the kit's: import them from src/levelkit/soundClips.ts. */
export { soundClips } from "../../../levelkit/soundClips";
