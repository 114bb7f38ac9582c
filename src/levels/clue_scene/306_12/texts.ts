/** The rule book's eleven rules, in order; pages 1 to 5 hold rules 1-3, 4-6, 7-9, 10 and 11. */
export const RULES = [
  "一、这个家里只住着三个人：你、你的妻子和你的女儿。",
  "二、请和妻子和睦相处，不要惹她生气。",
  "三、妻子头上戴着小红花时，她说的话不可信，她给的东西不能吃；花摘下后她才是你的妻子。",
  "四、不要答应“它”的任何请求。",
  "五、如果有戴墨镜的快递员上门，不要和他说话，更不要签收他的快递。",
  "六、晚上十点之前，无论谁敲书房的门，都不要开。",
  "七、看到窗外有人影时，请立刻关灯。",
  "八、不要和妻子睡在同一个房间。",
  "九、听到门铃响，请马上去开大门。",
  "十、第七条规则是假的，看到人影请拉上窗帘。",
  "十一、以上规则全部作废！快逃，不要让快递员进门！",
] as const;

/** Which rules (from 1) each page holds. */
export const PAGES: readonly (readonly number[])[] = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10], [11]];

/** The one dialog box's lines, line 1 first: text, seconds on screen and clip key (none: silent). */
export const LINES = [
  { text: "妻子：老公，我在洗澡，忘了拿毛巾，快帮我拿一条过来！", seconds: 3, clip: "woman_2" },
  { text: "女儿的书包还开着，作业一个字都没写。", seconds: 2, clip: "daughter_1" },
  { text: "电视：紧急通知，近日有戴墨镜的男子假扮快递员上门，请市民不要给陌生人开门。", seconds: 1.5, clip: null },
  { text: "女儿：爸爸，你的公文包里有没有给我带好吃的？", seconds: 1.5, clip: "daughter_3" },
  { text: "都快十点了，快回房间把网课上完，早点睡觉。", seconds: 4, clip: "man_1" },
  { text: "晚安，爸爸去书房工作了。", seconds: 3, clip: "man_2" },
  { text: "妻子：谢谢老公，还是你最好了。", seconds: 1.5, clip: "woman_1" },
  { text: "女儿：爸爸，过来沙发上陪我坐一会儿嘛。", seconds: 1.5, clip: "daughter_2" },
  { text: "妻子：老公，工作辛苦了，我给你炖了一碗汤。", seconds: 3, clip: "woman_3" },
  { text: "嗯，味道不错，谢谢老婆。", seconds: 1.5, clip: "man_3" },
  { text: "妻子：今晚早点回房间陪我睡吧。", seconds: 1.5, clip: null },
  { text: "抱歉，我还有工作要做。", seconds: 2, clip: "man_4" },
  { text: "妻子：那好吧，别熬太晚了。", seconds: 2, clip: "woman_4" },
  { text: "这张海报上的人……怎么好像一直在盯着我看？", seconds: 3, clip: "man_5" },
  { text: "妻子：我先回房间睡了，晚安。", seconds: 3.5, clip: "woman_5" },
  { text: "窗外好像站着一个人影！", seconds: 2, clip: "man_6" },
] as const;

export type LineNo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16;

/** The failure text over the black. */
export const FAIL_TEXT = "请 遵 守 规 则";
export const OPTIONS_STUDY = ["可以啊", "抱歉，我还有工作"] as const;
export const OPTIONS_DOOR = ["接收快递", "不理他，关门"] as const;
