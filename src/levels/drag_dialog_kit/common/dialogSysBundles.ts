/**
 * Every bundle of the kit whose level speaks: each carries the bubble system
 * and its bubbles under names of its own ("<bundle>_DialogSys",
 * "<bundle>_DialogCom"). The system is the same in all of them.
 */
export const DIALOG_SYS_BUNDLES: readonly string[] = [
  "327_5",
  "327_6",
  "327_7",
  "327_10",
  "327_11",
  "327_12",
  "327_14",
  "327_15",
  "327_18",
  "327_19",
  "327_28",
];
