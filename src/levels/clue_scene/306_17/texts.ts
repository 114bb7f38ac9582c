/** The lines of "别开门", in the order the controller addresses them (position k is entry k - 1). */

/** The player's lines; position 3 is never spoken. */
export const PLAYER_TEXT: readonly string[] = [
  "喂？怎么不说话……我看看门口的监控。",
  "监控里好像有个黑影在门口晃来晃去……",
  "今晚还是早点睡吧。",
  "这么晚了，是谁在敲门？",
  "是个老人家，我先从猫眼里看清楚。",
  "他鞋上全是湿泥，像是刚从土里爬出来。",
  "拐杖上怎么会有血？",
  "又有人敲门，这次会是谁？",
  "她的手机明明就在口袋里。",
  "地上……怎么没有她的影子？",
  "都这个点了，怎么又有人来？",
  "他手里那把钥匙根本不是我家的。",
  "等等，他的样子好像变了……",
  "他根本就不是人！",
];

/** Each visitor's request: the elderly visitor, the woman, the man. */
export const NPC_START_TEXT: readonly string[] = [
  "小伙子，我迷路了，天这么黑，能让我进屋歇歇脚吗？",
  "你好，我的手机丢了，能借你家电话打一下吗？",
  "开开门，我是隔壁的，钥匙忘带了，借你家阳台翻过去。",
];

/** The elderly visitor's plea and parting words, the woman's, then the man's plea. */
export const NPC_END_TEXT: readonly string[] = [
  "我一把老骨头了，外面这么冷，你就行行好吧……",
  "不开是吧……那我明天再来找你。",
  "求求你了，就打一个电话，打完我马上走。",
  "你会后悔的……",
  "快开门！再不开，我就自己进来了！",
];

/** The visitors' excuses, one per clue point. */
export const ITEM_TEXT: readonly string[] = [
  "人老了，指甲就是这个颜色。",
  "路上摔了一跤，蹭破了点皮。",
  "走了好远的路，鞋子才这么脏。",
  "那是个坏了的旧手机，打不了电话。",
  "外面下雨了，我淋湿了。",
  "出门太急，鞋子穿反了。",
  "楼道的灯太暗了，你看错了。",
  "刚下夜班，还没来得及换衣服。",
  "刚才洗了把脸，袖子弄湿了。",
  "落枕了，脖子转不过来。",
  "钥匙拿错了，这是单位的。",
  "我只是……有点饿了。",
];

/** What each point shows, by point: its picture and its icon's caption. */
export const CAPTIONS: readonly string[] = [
  "发黑的指甲",
  "带血的拐杖",
  "沾满湿泥的鞋",
  "口袋里的手机",
  "湿透的头发",
  "穿反的鞋子",
  "消失的影子",
  "陌生的工作服",
  "滴水的袖口",
  "歪着的脖子",
  "不对的钥匙",
  "裂开的嘴",
];
