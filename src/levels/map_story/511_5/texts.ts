/** The story's lines by story step; the voice of line k is "lv511_5_" + k (line 23 has none). */
export const lv511_5TEXT_CONFIG: Readonly<Record<number, string>> = {
  1: "怎么这么红？外面出什么事了？",
  2: "月亮消失了？这新闻是真的吗？",
  3: "哇，怎么有这么多未读短信？",
  4: "太奇怪了吧，我得亲自看一看。",
  5: "这个世界疯了吧，所有人都在对着月亮跪拜！",
  6: "是谁敲门敲得这么急？",
  7: "这么晚了，会是谁呢？",
  8: "小月，你在家吗？妈妈过来看你了。",
  9: "女儿好像不在家，她去哪儿了呢？",
  10: "小月，快开门，爸爸有急事找你！",
  11: "你妈妈已经疯了，快让我进去！",
  12: "女儿真的不在家啊。",
  13: "小月，你在家吗？",
  14: "小月快开门，我带你去安全的地方！",
  15: "小雨，外面怎么这样了？",
  16: "它们快出来了，跟我走！",
  17: "小雨，到底是怎么回事？",
  18: "你看看这个，看完你就明白了。",
  19: "咦，小雨去哪儿了？",
  20: "原来，这就是月亮的真面目吗？",
  21: "这难道就是传说中的神兽？",
  22: "天哪，这是什么大怪物！",
  23: "什么都没变。",
  24: "月亮大人，别走，求求你把我带走吧！",
  25: "好女儿，真乖呀。",
  26: "真是爸爸的乖女儿。",
  27: "老公，原来女儿一直就躲在家里。",
  28: "这孩子学坏了，必须好好管教管教她！",
  29: "刚才里面明明有声音，她人呢？",
  30: "难道是一场梦？",
};

/** The story step whose line has no voice. */
export const SILENT_STEP = 23;

/** The rule book's pages. */
export const RULE_PAGES = [
  "规则一：不要抬头看天空。\n规则二：有人敲门，千万不要开门。",
  "规则三：来接你的朋友可以相信。",
  "规则四：戴上墨镜用望远镜看天，\n先按红色和蓝色，再按红色和黄色。",
] as const;

/** The phone's messages: the list's titles and what each says when opened. */
export const MESSAGES = [
  { title: "新闻快讯", text: "今晚月亮突然消失，天空一片血红。" },
  { title: "广告", text: "月光牌蛋糕，今晚买一送一！" },
  { title: "妈妈", text: "女儿，今晚不管谁敲门都别开。" },
  { title: "小雨", text: "千万不要抬头看天！等我来找你。" },
] as const;

/** The label by the phone in the room. */
export const PHONE_HINT = "点击手机查看信息";
