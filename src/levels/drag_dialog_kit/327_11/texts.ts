import type { DialogLine } from "../common/sayLine";

/** What each wash target says once it has washed its piece; the bucket's line is the cat's wash. */
export const WASH_LINES = {
  manInWall: { str: "墙里藏着人？顺便帮我洗了吧！" },
  deliveryMan: { str: "外卖小哥，帮我把衣服搓干净！" },
  outside: { str: "外面下大雨，淋一淋就干净！" },
  toilet: { str: "马桶一冲，衣服洗干净了！" },
  manInShower: { str: "洗澡顺便洗衣服，一举两得！" },
  airConditioner: { str: "空调一吹，衣服又干又净！" },
  fishTank: { str: "鱼儿们，帮我把衣服啄干净！" },
  washingMachine: { str: "还是洗衣机靠谱，转几圈就好！" },
  child: { str: "小朋友踩一踩，衣服就干净啦！" },
  female: { str: "老婆搓衣服，又快又干净！" },
  male: { str: "老公亲手搓，洗得真卖力！" },
  kettle: { str: "开水一烫，污渍全没了！" },
  mopBucket: { str: "小猫在桶里踩，衣服洗好啦！" },
} as const satisfies Record<string, DialogLine>;

export type WashTarget = keyof typeof WASH_LINES;
