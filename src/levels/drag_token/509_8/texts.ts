/** The past line of each target, by id; voice "lv509_8_" + (id + 13). */
export const PAST_LINES = [
  "她还是个小宝宝呢",
  "以前妈妈总是笑，自从爸爸出事后就很少笑了",
  "爸爸以前常锻炼，身体非常健康",
  "小时候的大鹅毛茸茸的呢",
  "以前只有石阶，还没有围栏呢",
  "妈妈以前最喜欢花了",
  "以前的老房子破破烂烂的",
  "以前爸爸总用板车拉着她出门",
  "以前的河水特别清澈",
  "以前出门都得走很长的山路呀",
  "以前的路坑坑洼洼",
  "以前能有家具就不错",
] as const;

/** The future line of each target, by id; voice "lv509_8_" + (id + 1). */
export const FUTURE_LINES = [
  "她长大了",
  "自从爸爸出事，身体就一直不好",
  "爸爸为了让一家人过得更好，把身体累垮了",
  "大鹅也长成大肥鹅了",
  "家里的围栏换成新的了",
  "爸爸出事以后，田地都荒废了",
  "家里有钱了，住上了大别墅",
  "现在想去哪就去哪",
  "盖了高楼以后，河水都被污染了",
  "现在去镇上买东西方便多了",
  "现在的马路好走多了",
  "换了新家具，家里变得更温馨了",
] as const;

/** 0 after a wrong time, 1 the figure's, 2 the opening; voices "lv509_8_25" to "lv509_8_27". */
export const SPECIAL_LINES = ["这不是她想要的未来", "我来陪你了，亲爱的", "她想要过幸福的生活"] as const;

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  countdown: "倒计时:$1",
  task: "拖动时间帮助小女孩想要的样子",
  guideHint: "拖动时间给小女孩",
} as const;
