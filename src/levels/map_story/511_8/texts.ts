/** The icons' titles, spot by spot. */
export const SPOT_TITLES = ["人影", "碗中立筷", "镜中人", "棺材", "怪异娃娃", "悬挂的人", "诡异遗像", "猫脸老太太", "引路人", "手掌印"] as const;

/** The hint over the village. */
export const HINT = "场景可拖动，点击找到诡异之处";
