/** Line i when target i + 1 is served; line 1 is the music instead; line 9 comes with the thaw. Voice: "lv509_10_" + (i + 1). */
export const LINES = [
  "这暖炉真好，又安全又干净",
  "",
  "平淡的生活也添了点色彩",
  "终于每天都能听到我最爱的老歌了",
  "这是儿子进口的红木大桌子",
  "老鼠洞也镶上了金边",
  "蘑菇也镶上了金边啦",
  "香喷喷的烤乳猪，最爱吃",
  "房子再也不怕刮风下雨了",
  "舒服多了！",
] as const;

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  task: "拖动钞票让老人幸福起来",
  guideHint: "把钞票拖到东西上",
} as const;
