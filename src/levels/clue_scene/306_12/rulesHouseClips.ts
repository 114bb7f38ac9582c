/** The level's clips by role. */
export const AUDIO_NAME = {
  man_1: "lv306_12_1",
  man_2: "lv306_12_2",
  man_3: "lv306_12_3",
  man_4: "lv306_12_4",
  man_5: "lv306_12_5",
  man_6: "lv306_12_6",
  woman_1: "lv306_12_7",
  woman_2: "lv306_12_8",
  woman_3: "lv306_12_9",
  woman_4: "lv306_12_10",
  woman_5: "lv306_12_11",
  daughter_1: "lv306_12_12",
  daughter_2: "lv306_12_13",
  daughter_3: "lv306_12_14",
  drawer: "lv306_12_15",
  knock: "lv306_12_16",
  curtain: "lv306_12_17",
  time_1: "lv306_12_18",
  doorbell: "lv306_12_19",
  clue: "lv306_12_20",
  closeDoor: "lv306_12_21",
  openDoor: "lv306_12_22",
  courier: "lv306_3_19",
} as const;

/** Room indices. */
export const ROOM = { living: 0, bath: 1, study: 2, front: 3 } as const;
