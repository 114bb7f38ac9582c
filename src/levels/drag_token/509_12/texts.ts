/** The lines: line i when target i + 1 is served, line 10 opens the level. Voice: "lv509_12_" + (i + 1). */
export const LINES = [
  "有暖气了，屋里真暖和",
  "换身新衣服真精神",
  "身体好多了，等会去兜风",
  "老爷爷，先喝碗热汤吧，我来伺候二老",
  "换了新床，晚上睡得真香",
  "每个人都需要一点私人空间",
  "身后有小伙子伴舞，晚年真是逍遥",
  "开车带小保姆出门更方便",
  "装上扶手，再也不怕老伴摔倒",
  "住进了大房子，以后冬天再也不冷了",
  "老头子，好冷啊，快想办法",
] as const;

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  task: "拖动钞票帮老人过得更好",
  guideHint: "把钞票拖给老人",
} as const;
