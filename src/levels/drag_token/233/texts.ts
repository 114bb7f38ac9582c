/** The young man's lines by key: a prop's id when it is taken, or a negative message key. */
export const LINES = {
  [-2]: "我也想当型男，你们帮我出出主意",
  [-1]: "我太瘦了，先把身体练壮吧",
  [-5]: "头发太干，发蜡抹不上去",
  1: "戴上眼镜，整个人斯文多了",
  2: "举举杠铃，肌肉练出来了",
  3: "洗个澡，头发也打湿了",
  4: "西装真帅气",
  5: "抹上发蜡，发型有型了",
  6: "喝了蛋白粉，身材更壮了",
  7: "拿着玫瑰，魅力又多几分",
  8: "化个妆，痘痘全不见了",
  9: "穿上靴子，气场全开",
  10: "刮掉胡子，清爽多了",
} as const satisfies Record<number, string>;

export const TASK = "拖动道具帮他改造";
export const SCORE_PREFIX = "魅力值：";
