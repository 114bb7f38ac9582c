import type { StickerBook } from "../common/sticker_book/stickerBookPrefab";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";

/** Grandma's cottage, the girl in the red hood, the wolf, a mushroom and a flower basket. */
export const book: StickerBook = {
  ghostLayer: "dragSys",
  // Darkened: left as drawn, the page's colour is too close to it.
  background: { picture: "327_3_bg", caption: "森林背景", color: "#b4c8bc", w: LEVEL_W, h: LEVEL_H },
  // Short enough that a sticker placed at its lower edge stays clear of the finish button.
  page: { picture: "327_3_page", caption: "故事书页", w: 600, h: 460, x: 0, y: 200 },
  tray: { picture: "327_3_tray", caption: "贴纸托盘", w: LEVEL_W, h: 280, x: 0, y: -360 },
  // Thumbnails in the tray, bottoms in a row, apart enough that every outline and caption shows.
  trayScale: 0.68,
  stickers: [
    {
      name: "sticker_cottage",
      title: "外婆的小屋",
      picture: "327_3_sticker_cottage",
      w: 200,
      h: 200,
      x: -261,
      y: -37,
      outline: [[-90, -100], [90, -100], [90, 20], [0, 100], [-90, 20]],
    },
    {
      name: "sticker_girl",
      title: "小红帽",
      picture: "327_3_sticker_girl",
      w: 140,
      h: 230,
      x: -138,
      y: -27,
      outline: [[-70, -115], [70, -115], [25, 30], [35, 70], [0, 115], [-35, 70], [-25, 30]],
    },
    {
      name: "sticker_wolf",
      title: "大灰狼",
      picture: "327_3_sticker_wolf",
      w: 220,
      h: 170,
      x: -1,
      y: -47,
      outline: [[-110, -85], [70, -85], [110, -30], [100, 30], [60, 40], [50, 85], [20, 50], [-60, 50], [-110, 0]],
    },
    {
      name: "sticker_mushroom",
      title: "蘑菇",
      picture: "327_3_sticker_mushroom",
      w: 160,
      h: 170,
      x: 139,
      y: -47,
      outline: [[-25, -85], [25, -85], [25, -5], [80, 5], [70, 55], [0, 85], [-70, 55], [-80, 5], [-25, -5]],
    },
    {
      name: "sticker_basket",
      title: "花篮",
      picture: "327_3_sticker_basket",
      w: 170,
      h: 150,
      x: 265,
      y: -54,
      outline: [[-70, -75], [70, -75], [85, 10], [50, 10], [45, 60], [0, 75], [-45, 60], [-50, 10], [-85, 10]],
    },
  ],
};
