/** The level's lines by index; line i speaks "77_54_" + (i + 1), all but line 1. */
export const LINES = [
  "老婆今天起得真早",
  "咦？床上那是什么？",
  "老公，快帮我把绳子解开",
  "铃铛？我就喜欢叮叮当当的声音嘛",
  "铜锣烧是我的早餐啦",
  "蝴蝶结是我新买的发饰",
  "平板电脑是我用来追剧的",
  "绳子断了，我先去睡一会儿",
  "妻子：老公，快来帮我切鱼",
  "怎么又多了一个老婆？",
  "我这是戴了美瞳",
  "这是绸带勒出来的印子",
  "指甲是刚做的美甲",
  "这双鞋是今年的新款",
  "鱼是买给你吃的",
  "妻子：老公，帮我拿条浴巾",
  "耳朵是我戴的发箍",
  "胡须是不小心画上去的",
  "这是毛绒手套啦",
  "脚印是我踩了猫砂",
  "尾巴是浴袍的腰带",
  "我马上就出来",
  "我才是你真正的老婆",
  "别信她们，我才是真的",
  "老公，你认得我的吧",
  "妻子：老公真聪明，我们回家吧",
  "你竟然选了她，我好伤心",
] as const;

/** The line that has no voice. */
export const SILENT_LINE = 1;

export const RULE_TITLE = "欢迎来到鬼怪世界";
export const RULES = [
  "1. 每个人都只有一个老婆",
  "2. 老婆喜欢叮叮当当的声音",
  "3. 老婆爱吃鱼，但见血就晕，鱼要由丈夫来切",
  "4. 老婆洗澡时不喜欢镜子",
  "5. 只有找到真正的老婆，才能离开鬼怪世界",
] as const;

/** The clues of tasks 1 to 3: name in the icon bar, and the line each brings. */
export const CLUES: readonly (readonly { str: string; id: number }[])[] = [
  [{ str: "铃铛", id: 3 }, { str: "铜锣烧", id: 4 }, { str: "蝴蝶结", id: 5 }, { str: "平板电脑", id: 6 }],
  [{ str: "猫眼异瞳", id: 10 }, { str: "绸带印记", id: 11 }, { str: "尖锐指甲", id: 12 }, { str: "猫鞋子", id: 13 }, { str: "可疑的鱼", id: 14 }],
  [{ str: "猫耳朵", id: 16 }, { str: "胡须", id: 17 }, { str: "爪子", id: 18 }, { str: "脚印", id: 19 }, { str: "猫尾巴", id: 20 }],
];

export const CHOOSE = "选她";
