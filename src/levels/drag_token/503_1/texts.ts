/** The step titles, by step. */
export const TITLES = ["修剪指甲", "使用锉刀", "使用抛光刀", "使用刷子", "使用酒精棉片", "涂指甲油", "放贴纸", "戴上戒指", "戴上手链"] as const;

/** The finger guide's hint. */
export const GUIDE_HINT = "拖动工具到手上";
