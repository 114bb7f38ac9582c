/** Line i when target i + 1 is served; 10 opens the level, 11 is the refusal. Voice: "lv509_15_" + (i + 1). */
export const LINES = [
  "我自己写一份就够啦",
  "爸爸，这份作业交给你了",
  "妈妈帮我写这一份吧",
  "奶奶最疼我了，帮我写吧",
  "打印机帮我多印几份",
  "小猫也来写一份作业",
  "花盆里藏一份作业",
  "藏到地板下面去吧",
  "小偷，作业送你了，拿走了就别还回来",
  "外卖小哥，顺便把作业也带走吧",
  "作业不写完，就不许出去玩",
  "我才不帮你写作业呢，自己写去吧",
] as const;

/** The bubble of each line. */
export const BUBBLES = [1, 2, 0, 4, 1, 1, 1, 1, 3, 1, 0, 6] as const;

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  task: "拖动房间内的道具来帮忙解决掉寒假作业",
  guideHint: "把作业拖给家里人",
} as const;
