/** The step titles of the two salon levels. */
export const TITLES_1 = ["将头发打湿", "将头发吹干", "将头发梳整齐", "将头发染色", "将头发卷起来", "将头发进行修剪", "涂上腮红", "贴上睫毛", "涂口红", "穿上衣服", "带上蝴蝶结", "带上耳环", "拍照"] as const;
export const TITLES_2 = ["将头发打湿", "将头发吹干", "将刘海梳整齐", "将刘海进行修剪", "将头发卷起来", "将头发染色", "涂上腮红", "涂上眼影", "涂口红", "选择衣服", "戴上项链", "戴上头饰", "拍照"] as const;

/** The finger guide's hint. */
export const GUIDE_HINT = "拖动道具让将女孩头发淋湿";
