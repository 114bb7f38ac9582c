/** The level's texts: the four situations (each ending in a prompt to choose) and the lines 1 to 20. */
export const lv508_TextConfig: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  1: {
    title1: "外卖洒在了富婆家门口，送她什么赔罪？",
    title2: "富婆家的马桶堵了，用什么来疏通？",
    title3: "富婆想找人聊天，怎样才能讨她欢心？",
    title4: "富婆把你带进了房间，你要做什么？",
    1: "对不起，我不小心把外卖洒了！",
    2: "走路不长眼睛吗？弄得满地都是！",
    3: "送花赔罪？油嘴滑舌的家伙。",
    4: "你这是在打发叫花子吗？",
    5: "别弄脏我家，赶紧收拾干净！",
    6: "正好，我家马桶堵了，你会修吗？",
    7: "修马桶？这可是我的老本行！",
    8: "这么快就弄好了？不会吧……",
    9: "哎呀！水喷得到处都是！",
    10: "一根手指就通了，真厉害！",
    11: "一个人在家好无聊，陪我聊聊天吧。",
    12: "你想干什么？我要报警了！",
    13: "你这张嘴可真会说话。",
    14: "我有点喝多了，扶我回房间吧。",
    15: "说吧，你还想要什么？",
    16: "嘿嘿，我……我也不知道。",
    17: "祝你生日快乐，愿你天天开心！",
    18: "你太过分了！保安，把他抓起来！",
    19: "原来你也是这种人，太让我失望了。",
    20: "谢谢你，但我们不合适，请回吧。",
  },
};

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  jailCaption: "骚扰富婆，你被抓进了监狱",
  winCaption: "逆袭成功，外卖小哥成了富哥！",
  hint: "选一样东西送给富婆",
} as const;
