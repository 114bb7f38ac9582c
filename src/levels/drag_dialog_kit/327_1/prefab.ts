import type { StickerBook } from "../common/sticker_book/stickerBookPrefab";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";

/** Castle, princess, pumpkin carriage, unicorn and rainbow. */
export const book: StickerBook = {
  ghostLayer: "dragLayer",
  background: { picture: "327_1_bg", caption: "童话城堡背景", w: LEVEL_W, h: LEVEL_H },
  // Short enough that a sticker placed at its lower edge stays clear of the finish button.
  page: { picture: "327_1_page", caption: "故事书页", w: 600, h: 460, x: 0, y: 200 },
  tray: { picture: "327_1_tray", caption: "贴纸托盘", w: LEVEL_W, h: 280, x: 0, y: -360 },
  // Thumbnails in the tray, bottoms in a row, apart enough that every outline and caption shows.
  trayScale: 0.68,
  stickers: [
    {
      name: "sticker_castle",
      title: "城堡",
      picture: "327_1_sticker_castle",
      w: 200,
      h: 210,
      x: -273,
      y: -34,
      outline: [
        [-100, -105], [100, -105], [100, 50], [75, 50], [75, 80], [45, 80], [45, 50], [15, 50], [15, 105],
        [-15, 105], [-15, 50], [-45, 50], [-45, 80], [-75, 80], [-75, 50], [-100, 50],
      ],
    },
    {
      name: "sticker_princess",
      title: "公主",
      picture: "327_1_sticker_princess",
      w: 150,
      h: 240,
      x: -140,
      y: -23,
      outline: [[-75, -120], [75, -120], [20, 40], [30, 80], [0, 120], [-30, 80], [-20, 40]],
    },
    {
      name: "sticker_carriage",
      title: "南瓜马车",
      picture: "327_1_sticker_carriage",
      w: 210,
      h: 180,
      x: -14,
      y: -44,
      outline: [[-105, -40], [-80, -90], [80, -90], [105, -40], [100, 40], [60, 85], [-60, 85], [-100, 40]],
    },
    {
      name: "sticker_unicorn",
      title: "独角兽",
      picture: "327_1_sticker_unicorn",
      w: 190,
      h: 200,
      x: 136,
      y: -37,
      outline: [[-95, -100], [60, -100], [80, -20], [95, 40], [70, 60], [90, 100], [45, 70], [20, 80], [-40, 30], [-95, 20]],
    },
    {
      name: "sticker_rainbow",
      title: "彩虹",
      picture: "327_1_sticker_rainbow",
      w: 220,
      h: 130,
      x: 266,
      y: -61,
      // An arch: the outer rim left to right over the top, then the inner rim back.
      outline: [
        [110, -65], [95, -10], [55, 30], [0, 45], [-55, 30], [-95, -10], [-110, -65],
        [-50, -65], [-43, -40], [-25, -22], [0, -15], [25, -22], [43, -40], [50, -65],
      ],
    },
  ],
};
