/**
 * Where short toast texts go. The screen toast installs itself here when it
 * loads; until then texts only reach the console.
 */
export type ToastPresenter = (text: string) => void;

const consoleToast: ToastPresenter = (text) => console.log(text);
let presenter: ToastPresenter = consoleToast;

export function showToast(text: string): void {
  presenter(text);
}

/** Installs the presenter; null puts the console one back. */
export function setToastPresenter(p: ToastPresenter | null): void {
  presenter = p ?? consoleToast;
}
