import { TextConfig_316 } from "../../../levelkit/data/316_TextConfig";

/** What the years made of each thing, "item_1" to "item_10"; the series keeps its lines in one table. */
export const LINES: Readonly<Record<string, string>> = TextConfig_316[19] ?? {};
