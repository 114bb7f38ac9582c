import { stickerBookBundle } from "../common/sticker_book/stickerBookBundle";
import { book } from "./content";

export default stickerBookBundle(book);
