/** The narrator's opening, and the lines around the watch's first offers. */
export const OPENING = {
  intro: "如今你发了财，帮这对老夫妻过上好日子吧",
  refusal: "我都这把年纪了，过去的日子不想再回去",
  reply: "我要！",
  hint: "先问问老头子",
} as const;

/** Each purchase: what the narrator tells, and the grandfather's envious answer. */
export const PURCHASES: Record<number, { aside: string; yy: string }> = {
  2: { aside: "奶奶戴上手表，一下子年轻了", yy: "老婆子怎么变年轻了，我也想要" },
  3: { aside: "老鼠洞镶上了金边", yy: "老鼠都比我阔" },
  4: { aside: "房子修好了", yy: "住得比我还舒坦" },
  5: { aside: "草席换成了厚床垫", yy: "我还睡草席呢" },
  6: { aside: "碗里添上了一顿大餐", yy: "给我留一口" },
  7: { aside: "母猪背上书包去上学了", yy: "猪都上学了" },
  8: { aside: "火堆换成了暖气", yy: "暖和是暖和" },
  9: { aside: "换上了黄金马桶", yy: "真会享受" },
  10: { aside: "蟑螂也发财了", yy: "蟑螂都有钱" },
  11: { aside: "爷爷的画像镶上了金框", yy: "这还差不多" },
};

export const TASK = "拖动道具帮助老人";
