/** The lines of "不开门就硬闯", in the order the controller addresses them (position k is entry k - 1). */

export const PLAYER_TEXT: readonly string[] = [
  "有人敲门？我去看看是谁。",
  "门外……怎么一个人都没有？",
  "又有人敲门了。",
  "是个不认识的女人，她想干什么？",
  "不好意思，我不能给你开门。",
  "你还是走吧。",
  "怎么又有人来了？",
  "我是不会开门的。",
  "这次又是谁……",
  "是个老太太，看着有点不对劲。",
];

/** Each visitor's request: the woman, the man, the elderly visitor; each comes after the one before. */
export const NPC_START_TEXT: readonly string[] = [
  "我是楼上的，昨晚晾的衣服掉到你家阳台了，能让我进去拿一下吗？",
  "我老婆刚才下楼来你家拿衣服，到现在都没回去，她是不是在你这儿？",
  "我儿子儿媳都说来过你家，一直没回去，你开门让我进去找找他们。",
];

/** The parting words of the woman and of the man. */
export const NPC_END_TEXT: readonly string[] = ["好吧……那我让我老公来跟你说。", "行，你给我等着！"];

/** What the player notices on each clue point. */
export const ITEM_TEXT: readonly string[] = [
  "她指甲缝里全是血。",
  "她的眼睛没有瞳孔！",
  "门边藏着一把菜刀！",
  "她脚上怎么拴着铁链？",
  "外面没下雨，她衣服却湿透了。",
  "他手上全是抓痕。",
  "他兜里是刚才那个女人的发卡！",
  "他的脚是反着长的！",
  "他背后藏着一根绳子。",
  "她戴着刚才那个男人的手表！",
  "她的皮肤发绿。",
  "她的脚根本没着地！",
  "她的篮子在往下滴血。",
];

/** What each point shows, by point. */
export const CAPTIONS: readonly string[] = [
  "带血的指甲",
  "无瞳孔的眼睛",
  "门边的菜刀",
  "脚上的铁链",
  "湿透的衣服",
  "手上的抓痕",
  "女人的发卡",
  "反着的脚",
  "背后的绳子",
  "男人的手表",
  "发绿的皮肤",
  "悬空的双脚",
  "滴血的篮子",
];

/** The level's own title line at the start, and once the woman's clues open. */
export const TITLE_START = "有人在敲门";
export const TITLE_SEARCH = "找到可疑的地方";
export const DRAG_HINT = "拖动猫眼可查看更多范围";
