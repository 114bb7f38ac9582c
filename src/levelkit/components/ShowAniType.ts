/** How a `BaseUI` panel comes in and goes out. The numbers are stored in prefab data: append only. */
export const ShowAniType = {
  None: 0,
  Scale: 1,
  ScaleX: 2,
  ScaleY: 3,
  Opacity: 4,
  UpToMid: 5,
} as const;
export type ShowAniType = (typeof ShowAniType)[keyof typeof ShowAniType];
