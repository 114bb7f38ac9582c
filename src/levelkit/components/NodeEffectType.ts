/** The looping decorations of `nodeEffect_bind` and `nodeEffect`. Stored in prefab data: append only. */
export const NodeEffectType = {
  None: 0,
  Scale: 1,
  yaohuang: 2,
  rotate: 3,
  movetoX: 4,
  jumpScale: 5,
  zhaya: 6,
  rolehuxi: 7,
  rotate1: 8,
  zhaya1: 9,
  rotate2: 10,
} as const;
export type NodeEffectType = (typeof NodeEffectType)[keyof typeof NodeEffectType];
