/** Line i when target i + 1 is served; 10 opens the level, 11 is the risen wife's. Voice: "lv509_13_" + (i + 1). */
export const LINES = [
  "老伴啊，我给自己也买了身新衣裳",
  "点上长明灯，照亮你回家的路",
  "给你的照片换个金框，你最爱漂亮",
  "摆上你最爱吃的菜，老伴快起来吃一口",
  "小猫也换了新窝，它天天等你回来",
  "买了台大彩电，你最爱看的戏天天都有",
  "换了张软和的大床，你回来就能躺着",
  "窗户也修好了，不漏风",
  "院子里种满了你喜欢的花，就等你起来看看",
  "屋子也翻新了，老伴，你快睁开眼看看",
  "老伴走了，我一个人可怎么过啊",
  "老头子，我回来啦！",
] as const;

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  task: "拖动钞票让老奶奶复活",
  guideHint: "把钞票拖给老爷爷",
} as const;
