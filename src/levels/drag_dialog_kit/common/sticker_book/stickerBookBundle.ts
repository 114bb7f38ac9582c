import type { BundleDef } from "../../../../engine/assets/BundleDef";
import { soundClips } from "../soundClips";
import { registerStickerBook } from "./StickerBookCtrl";
import { stickerBookCaptions, stickerBookPrefab, type StickerBook } from "./stickerBookPrefab";

/** A whole sticker-book bundle from one book's content: the books differ only in pictures and stickers. */
export function stickerBookBundle(book: StickerBook): BundleDef {
  return {
    name: book.bundle,
    register: () => registerStickerBook(book.bundle),
    prefabs: { [book.prefab]: stickerBookPrefab(book) },
    captions: stickerBookCaptions(book),
    clips: soundClips({ "300_release": 0.6 }),
  };
}
