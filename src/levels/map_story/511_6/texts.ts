/** The story lines: the opening, the answers, the failure and the waking. */
export const STORY_LINES = [
  "今天是我们在一起的第一百天，亲爱的，你现在饿不饿？",
  "那我应该饿吗？",
  "饿不饿还要问我？你自己不知道吗！",
  "饿了，我快饿扁了！",
  "还好吧，不太饿。",
  "我说你饿，你就得饿！",
  "你怎么选这个？我们分手吧！",
  "醒醒，你又在做梦了，我们还没在一起呢。",
] as const;

/** Her question before each draw: the meal, the place, the outfit, the show. */
export const PROMPTS = ["今天中午吃点什么？我们抽一张牌来决定吧！", "我们去哪里吃呢？", "那我该穿什么去呢？", "吃完饭一起看个什么表演？"] as const;

/** What each card says once it is turned over, question by question. */
export const CARD_LABELS = [
  ["螺蛳粉", "火锅", "牛排"],
  ["中式包厢", "西餐厅", "厕所"],
  ["短袖", "青蛙服", "旗袍"],
  ["科目三", "社会摇", "吃席鼓"],
] as const;

/** Her verdict on each card: 1 she likes it, 0 lukewarm, 2 she hates it. */
export const VERDICTS = [
  [2, 1, 0],
  [1, 0, 2],
  [0, 2, 1],
  [1, 0, 2],
] as const;

/** Her reaction to each card, saying the verdict. */
export const REACTIONS = [
  ["螺蛳粉？好讨厌！", "火锅！我最喜欢了！", "牛排？还行吧。"],
  ["中式包厢好安静，我很喜欢！", "西餐厅啊，一般般。", "去厕所吃饭？我真讨厌死你了！"],
  ["短袖啊，还凑合吧。", "青蛙服？我讨厌死了！", "旗袍好美，我喜欢！"],
  ["科目三太好看了，我喜欢！", "社会摇啊，也就一般吧。", "吃席鼓？太晦气了，我讨厌！"],
] as const;
