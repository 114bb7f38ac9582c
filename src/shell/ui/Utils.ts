import { showToast } from "./toast";

/** Small helpers the screens and popups share. */
export class Utils {
  /** A short text over the current screen that goes away by itself. */
  static showTextTips(text: string): void {
    showToast(String(text ?? ""));
  }
}
