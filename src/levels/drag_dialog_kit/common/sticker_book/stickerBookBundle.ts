import type { BundleDef } from "../../../../engine/assets/BundleDef";
import { prefabNameOf } from "../../../../levelkit/levelBundle";
import { soundClips } from "../../../../levelkit/soundClips";
import { registerStickerBook } from "./StickerBookCtrl";
import { stickerBookCaptions, stickerBookPrefab, type StickerBook } from "./stickerBookPrefab";

/**
 * A whole sticker-book bundle from one book's content: the books differ only in
 * pictures and stickers. Its id (its folder's) names its classes and its prefab.
 */
export function stickerBookBundle(book: StickerBook): (id: string) => Omit<BundleDef, "name"> {
  return (id) => ({
    register: () => registerStickerBook(id),
    prefabs: { [prefabNameOf(id)]: stickerBookPrefab(id, book) },
    captions: stickerBookCaptions(id, book),
    clips: soundClips({ "300_release": 0.6 }),
  });
}
