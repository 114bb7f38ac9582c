/**
 * Where short toast texts go. The screen toast installs itself here when it
 * loads; until then texts only reach the console.
 */
export type ToastPresenter = (text: string) => void;

const consoleToast: ToastPresenter = (text) => console.log(text);
let presenter: ToastPresenter = consoleToast;

/** True when a screen showed it; false when only the console heard it (no toast layer yet). */
export function showToast(text: string): boolean {
  presenter(text);
  return presenter !== consoleToast;
}

/** Installs the presenter; null puts the console one back. */
export function setToastPresenter(p: ToastPresenter | null): void {
  presenter = p ?? consoleToast;
}
