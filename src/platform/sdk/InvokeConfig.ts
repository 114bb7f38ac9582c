/** Keys of `SDK_Manager.Invoke`. */
export const InvokeConfig = {
  onInit: "onInit",
  showInsert: "showInsert",
  hideInsertNativeAd: "hideInsertNativeAd",
  hideBanner: "hideBanner",
} as const;

/**
 * Union of the values above; without "as const" it would widen to string.
 */
export type InvokeKey = (typeof InvokeConfig)[keyof typeof InvokeConfig];
