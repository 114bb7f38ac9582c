import type { DialogLine } from "../common/sayLine";

/** Her opening line of each scene; the street scene has none. */
export const SCENE_START_LINES: readonly (DialogLine | null)[] = [
  { str: "冰雪大世界有什么好玩的……", audio: "327_12_001_1" },
  { str: "大晚上黑漆漆的，没意思……", audio: "327_12_002_1" },
  null,
  { str: "动物园里冷冷清清的……", audio: "327_12_004_2" },
  { str: "肚子饿了，冻梨硬邦邦的……", audio: "327_12_005_1" },
];

/** Her closing line of each scene, once it has all its items. */
export const SCENE_END_LINES: readonly DialogLine[] = [
  { str: "哇，热气球和冰雕好美！", audio: "327_12_001" },
  { str: "月亮照着大教堂，真浪漫！", audio: "327_12_002" },
  { str: "穿上花棉袄，暖和又喜庆！", audio: "327_12_003_1" },
  { str: "和小动物们合影，太开心了！", audio: "327_12_004" },
  { str: "冻梨切片蘸白糖，甜到心里！", audio: "327_12_005" },
];

/** The loudspeaker has its say on the boyfriend's bubble. */
export const ITEM_LINES: Readonly<Record<number, readonly DialogLine[]>> = {
  7: [{ str: "南方小土豆，欢迎来东北！", audio: "327_12_003", id: 1 }],
};
