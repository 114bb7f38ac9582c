/*
 * Tests the facade that forwards quick-game requests to whatever adapter sits in platformAPI. A
 * recording adapter notes the name and arguments of each forwarded call, so the tests can compare
 * whole call lists. The facade is a singleton shared by the tests, and its adapter is taken away
 * before each one. The cases cover argument trimming and filling, absent adapters or operations,
 * return values and the receiver of the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Platforms_QuickGame } from "../../src/platform/Platforms_QuickGame";
import { QUICK_GAME_ARITY, QUICK_GAME_OPERATIONS, type QuickGamePlatformAPI } from "../../src/platform/quickGameOperations";

function recordingAdapter(): { api: QuickGamePlatformAPI; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const api: QuickGamePlatformAPI = {};
  // The void discards the new length that push returns, so a recorded operation gives undefined.
  for (const op of QUICK_GAME_OPERATIONS) api[op] = (...args: unknown[]) => void calls.push([op, args]);
  return { api, calls };
}

type Loose = Record<string, (...args: unknown[]) => void>;

/**
 * This has to run before getInstance in the describe body, since the constructor logs its line
 * once and a later spy would miss it.
 */
const consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});

describe("Platforms_QuickGame", () => {
  const facade = Platforms_QuickGame.getInstance();

  beforeEach(() => {
    facade.platformAPI = null;
  });

  it("is one instance, published as the global object when first made", () => {
    expect(Platforms_QuickGame.getInstance()).toBe(facade);
    expect(Platforms_QuickGame.mInstance).toBe(facade);
    expect(globalThis.Platforms_QuickGame).toBe(facade);
    expect(consoleLog.mock.calls).toEqual([["Platforms_QuickGame:constructor"]]);
  });

  it("onInit only marks it initialised, also when called twice", () => {
    const { api, calls } = recordingAdapter();
    facade.platformAPI = api;
    facade.onInit();
    facade.onInit(1, 2, 3);
    expect(facade.hasinit).toBe(true);
    expect(calls).toEqual([]);
  });

  it("offers the thirty forwarded operations", () => {
    expect(QUICK_GAME_OPERATIONS).toHaveLength(30);
    for (const op of QUICK_GAME_OPERATIONS) expect(typeof (facade as unknown as Loose)[op]).toBe("function");
  });

  it.each(QUICK_GAME_OPERATIONS)("%s reaches the adapter of the same name with exactly the arguments it carries", (op) => {
    const { api, calls } = recordingAdapter();
    facade.platformAPI = api;
    const arity = QUICK_GAME_ARITY[op];
    const given = ["a", "b", "c", "d", "e"];
    // Five arguments are passed whatever the operation takes: with an arity of 2 the adapter must
    // see just "a" and "b", and with 0 an empty list.
    const result = (facade as unknown as Loose)[op](...given);
    expect(result).toBeUndefined();
    expect(calls).toEqual([[op, given.slice(0, arity)]]);
  });

  it("passes on what the placement calls actually send: none, or the native-ad variant", () => {
    const { api, calls } = recordingAdapter();
    facade.platformAPI = api;
    facade.showBanner();
    facade.OPPOHighONativeAd(2);
    facade.exitgame(true);
    facade.showToast("您需同意本隐私政策方可进入游戏");
    expect(calls).toEqual([
      ["showBanner", []],
      ["OPPOHighONativeAd", [2]],
      ["exitgame", [true]],
      ["showToast", ["您需同意本隐私政策方可进入游戏"]],
    ]);
  });

  it("fills an empty second argument of createNative", () => {
    const { api, calls } = recordingAdapter();
    facade.platformAPI = api;
    facade.createNative("slot");
    facade.createNative("slot", 7);
    expect(calls).toEqual([
      ["createNative", ["slot", ""]],
      ["createNative", ["slot", 7]],
    ]);
  });

  it("drops every request in silence without an adapter; requests made before one is installed are lost", () => {
    const reward = vi.fn();
    // The callback goes in as the first argument, so a facade that made up for the absent adapter
    // by granting the reward would be caught below.
    for (const op of QUICK_GAME_OPERATIONS) expect(() => (facade as unknown as Loose)[op](reward)).not.toThrow();
    expect(reward).not.toHaveBeenCalled();

    const { api, calls } = recordingAdapter();
    facade.platformAPI = api;
    facade.hideBanner();
    expect(calls).toEqual([["hideBanner", []]]);
  });

  it("skips an operation the adapter lacks and ignores whatever the adapter returns", () => {
    const showToast = vi.fn(() => "shown");
    facade.platformAPI = { showToast };
    expect(() => facade.showBanner()).not.toThrow();
    expect(facade.showToast("hi")).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith("hi");
  });

  it("calls the adapter as its own method", () => {
    const adapter = {
      seen: null as unknown,
      // Detaching the function before calling it would lose this receiver, and seen would not be
      // the adapter.
      hideBanner(this: { seen: unknown }) {
        this.seen = this;
      },
    };
    facade.platformAPI = adapter as QuickGamePlatformAPI;
    facade.hideBanner();
    expect(adapter.seen).toBe(adapter);
  });
});
