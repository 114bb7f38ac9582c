/** Node events of the step chain, by their stored names. */
export const CleanZQEvent = {
  /** A step is done (bubbling, no data). */
  COMPONE: "ZQ_CLEAN_COMPONE",
  /** A step's progress, 0 to 1 (bubbling). */
  PROGRESSBAR: "ZQ_CLEAN_PROGRESSBAR",
  /** Asks the controller for its flash (bubbling). */
  SPLASH: "ZQ_CLEAN_SPLASH",
  /** Asks the controller for its cross at a world point (bubbling). */
  XX: "ZQ_XX",
  /** Sent on the wipe tool at every drag move. */
  TOOL_MOVING: "ZQ_TOOL_MOVING",
  /** Sent on the wipe tool for each newly wiped point, with the share so far. */
  TOOL_WORKING: "ZQ_TOOL_WORKING",
  /** Sent on the wipe tool at release. */
  TOOL_MOVE_END: "ZQ_TOOL_MOVE_END",
  /** The tool's (or a mark's) working clip. */
  PLAYANI: "ZQ_PLAYANI",
  /** The tool's idle clip. */
  STOPANI: "ZQ_STOPANI",
  /** A working clip reached the point where the work is done (bubbling). */
  TASK_MOVETOOL_COMPONE: "TASK_MOVETOOL_COMPONE",
} as const;
