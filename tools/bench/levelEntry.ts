// Prints the frames a level entry takes; run by npm run bench through the module runner (the bundles are found by folder).
import { levelEntryFrames } from "./levelEntryFrames";

// A card's tap to a level the player can touch, one row of each family; cold, then its replay.
const ENTRY_ROWS = [
  ["drag and dialog", 0, 14],
  ["token drag", 1, 3],
  ["map story", 2, 3],
  ["clue scene", 2, 13],
] as const;
console.log("level entry, frames from a card's tap to a playable level (headless, test clock; the module fetched between frames):");
const log = console.log;
for (const [family, mode, level] of ENTRY_ROWS) {
  // The shell's own console lines would bury the figures.
  console.log = () => {};
  const f = await levelEntryFrames(mode, level).finally(() => (console.log = log));
  log(`  ${family.padEnd(16)} ${f.bundle.padEnd(8)} cold ${f.cold}  replay ${f.replay}`);
}
