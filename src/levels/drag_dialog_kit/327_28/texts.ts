/*
 * Holds a level's spoken lines, rule pages and fixed texts as plain data. `senior` and `me` build
 * each line, setting its speaker's bubble and prefixing its audio key, so a text and its sound
 * stay in one entry.
 */
import type { DialogLine } from "../common/sayLine";

/** Bubble 1 is the senior keeper's (the monster's), bubble 0 the player's. */
const senior = (n: string, str: string): DialogLine => ({ str, id: 1, audio: `327_28_${n}` });
/**
 * `me("03", …)` gives bubble 0 and audio `327_28_03`.
 */
const me = (n: string, str: string): DialogLine => ({ str, id: 0, audio: `327_28_${n}` });

/**
 * An entry is either one dialogue or, as in `task_2_spotDialog`, `task_2_select_1`,
 * `task_2_select_2` and `task_3_selectDialog`, a list of dialogues, where an index picks a whole
 * dialogue, not a line. The cast gives the empty list its element type.
 */
export const LINES = {
  task_1_startDialog: [senior("01", "今天第一天上班，先去喂海豚。"), senior("02", "记得看规则纸条，千万别出错。")],
  feedMeatStartDialog: [me("03", "水怎么突然变黑了……")],
  feedMeatDialog: [me("04", "黑水把肉吃了，总算喂完了。")],
  notModifiedTimeDialog: [senior("05", "还没到两点，谁让你喂的？")],
  notMatchItemDialog: [] as DialogLine[],
  notHelpDialog: [senior("06", "找我帮忙？那你就留下吧！")],
  notFeedDialog: [senior("07", "不喂了？那就拿你来喂！")],
  task_2_startDialog: [me("08", "鲨鱼馆好像有点不对劲……")],
  task_2_spotDialog: [
    [me("09", "工作服上怎么全是鱼鳞？")],
    [me("10", "桶里装的竟然是骨头！")],
    [me("11", "玻璃上有带血的手印。")],
    [me("12", "墙上的钟在倒着走……")],
    [me("13", "池子里的鲨鱼不见了！")],
  ],
  task_2_select_1_start: [senior("14", "愣着干嘛？该喂鲨鱼了。")],
  task_2_select_1: [[senior("15", "想跑？你跑得掉吗！")], [me("16", "好的，我这就去喂。")]],
  task_2_select_2_start: [senior("17", "下班了，我开车送你回家？")],
  task_2_select_2: [[me("18", "不用了，我坐游艇回去。"), senior("19", "哼，算你走运。")], [senior("20", "上了我的车，就别想下去！")]],
  task_3_startDialog: [me("21", "好黑啊，窗帘后面有人？")],
  task_3_select_startDialog: [senior("22", "救救我，快放我出去！")],
  task_3_selectDialog: [[senior("23", "不救我？那就一起留下吧！")], [senior("24", "嘿嘿，上当了吧！")]],
  task_3_endDialog: [senior("25", "金条！好吧，放你走。")],
};

/** The rule book: three pages, nine rules; the last one is printed in red. */
export const RULE_PAGES: readonly (readonly string[])[] = [
  ["1.喂食时间为14:00，不到时间不要喂食。", "2.动物只吃和自己颜色相同的食物。", "3.一共喂三次，中途不能停，也不要找人帮忙。"],
  ["4.鲨鱼馆里有奇怪的东西，请全部找出来。", "5.鲨鱼在馆里时，照常喂食就好。", "6.鲨鱼不在馆里时，马上逃跑。", "7.下班只能坐游艇回去，别上任何人的车。"],
  ["8.遇到怪物，把金条给它就能活命。", "9.窗帘后的声音是怪物，不管说什么都别回答。"],
];

/** The clipping the player may read in the dolphin house. */
export const NEWS_TEXT = "本馆一名饲养员喂食后失踪，至今下落不明。";
/**
 * Rule 1 in `RULE_PAGES` prints this same time, so the two change together.
 */
export const CLOCK_SET = "14:00";
export const CLOCK_AT_REST = "13:59";
