/** How a dragged icon goes back to its slot after a miss. */
export const DragIconSys_316_BackType = {
  /** "瞬间返回" */
  Instant: 0,
  /** "缓动返回" */
  Eased: 1,
  /** "旋转返回" */
  Spinning: 2,
  /** "隐退返回" */
  Sink: 3,
} as const;
