/*
 * Turns this level's sticker book data into its default-exported bundle.
 */
import { stickerBookBundle } from "../common/sticker_book/stickerBookBundle";
import { book } from "./prefab";

export default stickerBookBundle(book);
