/** The notice on the stall door, line by line as it shows. */
export const NOTICE_LINES = ["温馨提示", "夜里十二点后请勿单独如厕", "听到隔间有人叫你，千万不要回答", "门锁坏了请耐心等待，不要敲墙"] as const;

/** The missing-person notice on the right partition. */
export const MISSING_NOTICE = ["寻人启事", "女，二十五岁，长发，穿红色连衣裙", "三天前在本楼卫生间附近失踪", "有知情者请联系保安室"] as const;

/** The clue icons of the bar, in bar order: picture and title. */
export const CLUES = [
  { art: "沾血的厕纸", title: "厕纸沾染" },
  { art: "一缕长发", title: "头 发" },
  { art: "旧玩偶", title: "玩 偶" },
  { art: "响铃的手机", title: "不明来电" },
  { art: "告示", title: "告 示" },
  { art: "洞里的眼睛", title: "洞 中 眼" },
  { art: "墙上的小洞", title: "窥视之眼" },
  { art: "长发女人", title: "失踪女子" },
  { art: "镜子里的女鬼", title: "镜中女鬼" },
  { art: "苍白的手", title: "鬼 手" },
] as const;
