/** Every line of the level by its key; the voice of a line is the clip of the same key (the tips are silent). */
export const DIALOG = {
  player_1: "小妹妹，这么晚了，你一个人站在门口做什么？",
  girl_1: "爸爸他……他变得好奇怪，妈妈一直躺在屋里不说话",
  tip_1: "找出门口不对劲的地方",
  item_1: "墙上按着一个带血的手印",
  item_2: "门口的花盆被打翻了，泥土撒了一地",
  item_3: "门锁被砸坏了，像是有人硬闯过",
  item_4: "书包扔在门口，课本被撕得粉碎",
  item_5: "地上有个空药瓶，标签上写着镇静剂",
  girl_3: "大哥哥，你能进屋帮我看看吗？",
  player_2: "别怕，我进去看看",
  tip_2: "看看屋里到底发生了什么",
  item_6: "拼好的字条上写着：别相信她",
  item_7: "妈妈身上全是伤痕",
  item_8: "床边放着一把带血的斧头",
  item_9: "地上的鞋印很小，不像是大人留下的",
  item_10: "合照里每个人的脸都被划花了",
  girl_4: "爸爸就在隔壁房间，我带你过去",
  tip_3: "隔壁房间里藏着什么",
  item_11: "地板上拖着一道长长的血迹",
  item_12: "地上掉着一只小小的手镯",
  male_1: "别过来！她……她不是你看到的那样",
  item_13: "他脸色惨白，像是被吓坏了",
  item_14: "他的裤子被划破了好几道口子",
  item_15: "他光着脚，像是慌忙中躲进柜子的",
  male_2: "求你了，快带我走，再晚就来不及了",
  player_3: "我们快走，马上报警！",
  girl_5: "为什么不早点相信我呢……嘻嘻",
} as const;

export type DialogKey = keyof typeof DIALOG;

/** The two buttons of the choice by scene; scenes without a choice have empty labels. */
export const BTN_TEXT: Readonly<Record<number, readonly [string, string]>> = {
  1: ["进屋调查", "借口离开"],
  3: ["相信爸爸", "相信女儿"],
};
export const ESCAPE_TEXT = "逃离报警";

export const NEWS_FAIL_TEXT = "本地新闻：深夜一家三口惨遭毒手\n邻居称案发前曾有年轻人在门口停留\n却找借口匆匆离开了\n警方正在寻找下落不明的女儿";
export const NEWS_SUCC_TEXT = "本地新闻：热心青年及时报警救下一家人\n被困柜中的父亲已脱险，母亲送医抢救\n患病的女儿已被送往医院接受治疗";
export const SCROLL_TEXT = "提醒广大市民：遇到可疑情况，请第一时间拨打110报警";

/** The bar's titles of the fifteen clues, by id. */
export const CLUE_TITLES = ["手 印", "花 盆", "损坏的门", "书 包", "药 瓶", "字 条", "伤 痕", "斧 头", "鞋 子", "扭曲合照", "血 迹", "手 镯", "面色惊恐", "破裤子", "光 脚"] as const;

/** Clips by role; the lines' clips are "lv306_21_1" to "lv306_21_25", the cabinet "lv306_21_26". */
const LINE_ORDER: readonly DialogKey[] = ["player_1", "player_2", "player_3", "girl_1", "girl_3", "girl_4", "girl_5", "male_1", "male_2"];
const LINE_NUMBER: Readonly<Record<string, number>> = { player_1: 1, player_2: 2, player_3: 3, girl_1: 4, girl_3: 6, girl_4: 7, girl_5: 8, male_1: 9, male_2: 10 };
export const AUDIO: Readonly<Record<string, string>> = {
  btn: "lv306_16_1",
  spotSuccess: "lv306_16_2",
  openDoor: "lv306_12_22",
  scream: "lv306_16_3",
  ...Object.fromEntries(LINE_ORDER.map((k) => [k, `lv306_21_${LINE_NUMBER[k]}`])),
  ...Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`item_${i + 1}`, `lv306_21_${11 + i}`])),
  openCloset: "lv306_21_26",
};

/** Over the news page before it shows. */
export const NEWS_INTRO = "第二天，本地新闻报道了这件事";
