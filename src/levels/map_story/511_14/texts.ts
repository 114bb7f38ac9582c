/** The spoken lines; line k sounds as "lv511_14_" + (k + 1). */
export const LINES = [
  "这是个老小区，没住几户人家。",
  "这幅画怎么是倒着挂的？",
  "他手里拿的是什么东西？",
  "这个男人为什么蒙着脸？",
  "新闻说独居女孩接连失踪了。",
  "画像摆正了？难道是我眼花了？",
  "窗上流下来的是什么液体？",
  "这个女人根本不是人！",
  "这是恶魔的翅膀！",
  "她的指甲怎么这么长？",
  "这个男人为什么一直跟着我？",
  "欢迎来到我的梦境，小可爱。",
] as const;

/** Every search empties the level's own title: the game screen's task line says it all. */
export const TITLES = ["", "", ""] as const;

/** Slot titles of the two maps, clue by clue. */
export const STAIR_CLUES = ["微弱的灯光", "倒挂的画", "铁链", "蒙面男子", "新闻报纸"] as const;
export const ROOM_CLUES = ["摆正的画像", "不明液体", "魅魔", "翅膀", "尖锐的利爪"] as const;

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  headline: "独居女孩接连失踪",
  guideHint: "袋子里好像有东西",
} as const;
