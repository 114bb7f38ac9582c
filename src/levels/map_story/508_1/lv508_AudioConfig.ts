/**
 * The level's clips. Voice key k goes with line k, except that the picks of
 * the first scene play key 4 with line 3 and key 3 with line 4: so keys 3 and
 * 4 name the recordings of lines 4 and 3, and every reply sounds with its own
 * words.
 */
export const lv508_AudioConfig = {
  1: {
    ...Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, `lv508_1_${i + 1}`])),
    3: "lv508_1_4",
    4: "lv508_1_3",
    cs: "lv508_1_cs",
    zc: "lv508_1_zc",
  } as Readonly<Record<number | "cs" | "zc", string>>,
  /** The level's music; the bundle does not ship it, so the shell's music plays on. */
  bgm: { 1: "lv508_1_bgm" },
} as const;
