import { TextConfig_316 } from "../../../levelkit/data/316_TextConfig";

/** The prologue, the bedroom lines, a comment per clue and the ending; the series keeps its lines in one table. */
export const LINES: Readonly<Record<string, string>> = TextConfig_316[7] ?? {};

export const PHONE_MESSAGE = "警方提醒：近期有女子冒充他人女友入室作案，发现请立即报警";
/** The titles of the ten clues in the bar, by id. */
export const CLUE_TITLES = ["海报", "注射器", "酱香型咖啡", "绑腿小刀", "锁链", "嘴里的布条", "绑着的手", "摔碎手机", "欠款单", "腿部绷带"] as const;
/** The three choices, top to bottom. */
export const CHOICES = { top: "揭穿她", center: "报警", bottom: "解开绳子救人" } as const;
