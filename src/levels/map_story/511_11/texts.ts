/** The level's own titles. */
export const TITLES = ["找到诡异的5个地方", "选择正确选项安全回家", "找到按钮打开车窗"] as const;

/** The spoken lines; line k sounds as "lv511_11_" + (k + 1). */
export const LINES = [
  "奶奶，好久不见，我来看您啦！",
  "乖孙女，奶奶做了你最爱吃的菜。",
  "隔壁那家人啊，前几天上了新闻。",
  "有这小家伙陪着我，一点都不闷。",
  "哎呀，我忘了把面具摘下来了。",
  "这是算命先生送的，能辟邪。",
  "猫踩的脚印，我忘了擦干净。",
  "奶奶，我吃饱了，该回家了。",
  "把这只黑猫带上吧，路上有个伴。",
  "小黑猫别怕，我会好好照顾你的。",
  "这条路什么时候改名字了？",
  "今天……好像是中元节啊。",
  "奶奶，您还有什么要交代的吗？",
  "车钥匙忘拿了，替我照顾好猫。",
  "车窗外面……那是什么东西？",
  "孙女，快停车，让奶奶上来！",
  "车祸唯一的幸存者醒过来了。",
  "奶奶，是您救了我吗？",
] as const;

/** Slot titles of the two searches, clue by clue. */
export const HOUSE_CLUES = ["诡异的新闻", "黑猫", "猫面具", "符纸", "猫的脚印"] as const;
export const ROAD_CLUES = ["奶奶的黑猫", "奇怪的路标", "中元节", "奶奶", "好运福袋"] as const;

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  headline: "本地新闻：邻居一家离奇失踪",
  take: "带上",
  leave: "不带上",
  stop: "停车",
  go: "不停车",
  monsterCaption: "你被变成怪物的奶奶抓走了",
  crashCaption: "你没有停车，车子冲出了公路",
  hint: "找出屋里诡异的地方",
} as const;
