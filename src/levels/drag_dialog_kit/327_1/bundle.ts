import type { BundleDef } from "../../../engine/assets/BundleDef";
import { registerStickerBook } from "../common/sticker_book/StickerBookCtrl";
import { stickerBookImages, stickerBookPrefab } from "../common/sticker_book/stickerBookPrefab";
import { soundClips } from "../common/soundClips";
import { book } from "./content";

const bundle: BundleDef = {
  name: book.bundle,
  register: () => registerStickerBook(book.bundle),
  prefabs: { [book.prefab]: stickerBookPrefab(book) },
  images: stickerBookImages(book),
  clips: soundClips({ "300_release": 0.6 }),
};
export default bundle;
