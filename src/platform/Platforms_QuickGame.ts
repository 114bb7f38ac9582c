/*
 * Turns the game's platform requests into calls on whatever adapter object sits in `platformAPI`.
 * Request methods pack their arguments into an array and hand it, with the operation's name, to
 * `forward`, which looks up the adapter's function and trims the list. One shared instance serves
 * all callers of `getInstance` and also puts itself on the global object, where outside code can
 * reach it to set the adapter. Nothing is queued, so a request made before the adapter is set is
 * lost.
 */
import { QUICK_GAME_ARITY, type QuickGameOperation, type QuickGamePlatformAPI } from "./quickGameOperations";
import { SDK_config } from "./sdk/SDK_config";

/**
 * Facade of the quick-game platforms. It only forwards: without an adapter in
 * `platformAPI` every request is dropped, and no request answers anything.
 */
export class Platforms_QuickGame {
  static mInstance: Platforms_QuickGame | null = null;

  /**
   * Set by `onInit`; `forward` doesn't look at it, so requests go out before initialisation too.
   */
  hasinit = false;
  /** Set from outside the game, through the global object. */
  platformAPI: QuickGamePlatformAPI | null = null;
  /**
   * Copied once at construction; a later change of the configured platform isn't seen here.
   */
  readonly platform: string;

  /**
   * Runs at the first `getInstance` call, not when the module loads, so the global stays undefined
   * until then.
   */
  private constructor() {
    console.log("Platforms_QuickGame:constructor");
    this.platform = SDK_config.platform;
    globalThis.Platforms_QuickGame = this;
  }

  static getInstance(): Platforms_QuickGame {
    Platforms_QuickGame.mInstance ??= new Platforms_QuickGame();
    return Platforms_QuickGame.mInstance;
  }

  onInit(_a?: unknown, _b?: unknown, _c?: unknown): void {
    this.hasinit = true;
  }

  showLetter(): void {
    this.forward("showLetter", []);
  }
  OPPOBannerNativeAd(): void {
    this.forward("OPPOBannerNativeAd", []);
  }
  /**
   * The rest tuple keeps the caller's argument count: a call without a variant forwards an empty
   * list, not one holding `undefined`.
   */
  OPPOHighONativeAd(...args: [variant?: unknown]): void {
    this.forward("OPPOHighONativeAd", args);
  }
  OPPShortONativeAd(): void {
    this.forward("OPPShortONativeAd", []);
  }
  HidecustomAD(): void {
    this.forward("HidecustomAD", []);
  }
  HidecustomBAD(): void {
    this.forward("HidecustomBAD", []);
  }
  share(...args: [arg?: unknown]): void {
    this.forward("share", args);
  }
  showBanner(...args: [arg?: unknown]): void {
    this.forward("showBanner", args);
  }
  showVivoNativeAD(...args: [arg?: unknown]): void {
    this.forward("showVivoNativeAD", args);
  }
  showVivoNativeBannerAD(...args: [arg?: unknown]): void {
    this.forward("showVivoNativeBannerAD", args);
  }
  showVivoNativeAD1(...args: [arg?: unknown]): void {
    this.forward("showVivoNativeAD1", args);
  }
  showVivoNativeAD2(...args: [arg?: unknown]): void {
    this.forward("showVivoNativeAD2", args);
  }
  showVivoNativeAD3(...args: [arg?: unknown]): void {
    this.forward("showVivoNativeAD3", args);
  }
  showVivoNativeBannerAD1(...args: [arg?: unknown]): void {
    this.forward("showVivoNativeBannerAD1", args);
  }
  hideVivoNativeBannerAD(...args: [arg?: unknown]): void {
    this.forward("hideVivoNativeBannerAD", args);
  }
  hideBanner(): void {
    this.forward("hideBanner", []);
  }
  exitgame(...args: [flag?: unknown]): void {
    this.forward("exitgame", args);
  }
  hideInsertNativeAd(): void {
    this.forward("hideInsertNativeAd", []);
  }
  showVideo(...args: [a?: unknown, b?: unknown, c?: unknown, d?: unknown]): void {
    this.forward("showVideo", args);
  }
  /**
   * Builds a list of two entries even when called with fewer, unlike the rest-argument methods.
   */
  createNative(first?: unknown, second: unknown = ""): void {
    this.forward("createNative", [first, second]);
  }
  onNativeAdClick(...args: [arg?: unknown]): void {
    this.forward("onNativeAdClick", args);
  }
  saveDataToCache(...args: [key?: unknown, value?: unknown]): void {
    this.forward("saveDataToCache", args);
  }
  readDataFromCache(...args: [key?: unknown]): void {
    this.forward("readDataFromCache", args);
  }
  hasShortcutInstalled(...args: [arg?: unknown]): void {
    this.forward("hasShortcutInstalled", args);
  }
  addDesktop(...args: [arg?: unknown]): void {
    this.forward("addDesktop", args);
  }
  shareVideo(...args: [a?: unknown, b?: unknown]): void {
    this.forward("shareVideo", args);
  }
  startRecordScreen(): void {
    this.forward("startRecordScreen", []);
  }
  stopRecordScreen(): void {
    this.forward("stopRecordScreen", []);
  }
  sendMessage(...args: [a?: unknown, b?: unknown]): void {
    this.forward("sendMessage", args);
  }
  showToast(...args: [text?: unknown]): void {
    this.forward("showToast", args);
  }

  // Plain JS callers may pass extra arguments; the adapter gets exactly what the request carries.
  private forward(op: QuickGameOperation, args: readonly unknown[]): void {
    // Read on each call, so an adapter set or swapped later takes effect with the next request.
    const api = this.platformAPI;
    const fn = api?.[op];
    // Covers both a missing adapter and one that lacks this operation; either way the request ends
    // without an error.
    if (typeof fn !== "function") return;
    // `apply` keeps the adapter as `this`, so its methods can use their own state. The cut only
    // shortens: with an arity of 1, two arguments become one, while a shorter list isn't padded.
    fn.apply(api, args.slice(0, QUICK_GAME_ARITY[op]));
  }
}

declare global {
  // eslint-disable-next-line no-var
  var Platforms_QuickGame: Platforms_QuickGame | undefined;
}
