/** The toasts the level shows. */
export const TOASTS = {
  panelBroken: "面板坏掉了，需要工具修理",
  noResponse: "电梯没有反应",
  broken: "它坏了",
  barFull: "道具栏已满",
} as const;

/** The names of the items in the bar, by item id. */
export const ITEM_NAMES = ["古 诗", "打 火 机", "长 明 灯", "长 明 灯", "纸 条", "日 记", "工 具 箱", "线 索"] as const;

/** What a tap on an item's icon says, by item id (the ones that open no page). */
export const ITEM_TOASTS: Readonly<Record<number, string>> = {
  1: "火机，可以点燃什么东西",
  2: "灯？ 熄灭了",
  3: "点亮了的灯，能帮我看到些什么",
  4: "被撕碎的纸条，需要找到另一半",
};

/** The ghost woman's question in the cabin, and the two answers. */
export const GHOST_LINE = "你要陪我一起下去吗？";
export const GHOST_OPTIONS = ["同意", "拒绝"] as const;

/** The poem: the stairs go round and never reach the ground. */
export const POEM_PAGES = [
  ["无尽阶", "十层楼高路难寻，", "拾级而下步步深。", "转过二楼回十层，", "阶梯不尽困游人。"],
  ["欲问出路何处有，", "莫信脚下旧阶痕。", "长明灯下看分明，", "铁箱能开云中门。"],
] as const;

/** The diary of the girl who died on the stairs. */
export const DIARY_PAGES = [
  ["三月七日　阴", "妈妈又加班了，电梯坏了，", "我只能一个人走楼梯回家。", "楼道里的灯一闪一闪的。"],
  ["三月八日　雨", "我数着台阶往下走，", "可是怎么走都到不了一楼，", "每次都回到了十楼……"],
  ["三月九日", "我好累，好冷，", "如果有人看到这本日记，", "求求你，别再走楼梯了。"],
] as const;

/** The clue: the two halves of the note put together. */
export const CLUE_PAGES = [
  ["乘梯须知", "修好十楼的电梯，", "按下面的顺序按键，", "就能到达一楼："],
  ["4、2、6、2、10、5、1", "五楼有人问话，", "千万不要回答。"],
] as const;
