import { beforeEach, describe, expect, it } from "vitest";
import { REQUEST_LOG_KEEP, clearRequests, getRequests, recordRequest, setRequestClock } from "../../../src/platform/sdk/requestLog";

describe("request log", () => {
  beforeEach(() => {
    clearRequests();
    setRequestClock(null);
  });

  it("keeps calls in order, stamped by the injected game clock", () => {
    let now = 1.5;
    // No clock is set yet, so this entry is stamped 0.
    recordRequest("a", [1]);
    setRequestClock(() => now);
    recordRequest("b");
    now = 2.25;
    recordRequest("c", ["x", true]);
    expect(getRequests()).toEqual([
      { api: "a", args: [1], t: 0 },
      { api: "b", args: [], t: 1.5 },
      { api: "c", args: ["x", true], t: 2.25 },
    ]);
    clearRequests();
    expect(getRequests()).toEqual([]);
  });

  it("stores printable copies, so the log survives JSON even for callbacks and cyclic scene objects", () => {
    class Node {
      parent: Node | null = null;
      children: Node[] = [];
      constructor(readonly name: string) {}
    }
    const root = new Node("Canvas");
    const child = new Node("ad");
    child.parent = root;
    root.children.push(child);
    const plain: Record<string, unknown> = { n: 1 };
    // A plain object is copied field by field, so its link to itself has to be cut off as
    // "[circular]". Class instances such as the nodes above become a short label, and their
    // parents and children are not followed.
    plain.self = plain;

    recordRequest("x", [() => 1, child, { cb: () => 0, list: [root] }, plain, undefined]);
    const [entry] = getRequests();
    expect(entry.args).toEqual(["[function]", "[Node ad]", { cb: "[function]", list: ["[Node Canvas]"] }, { n: 1, self: "[circular]" }, undefined]);
    expect(() => JSON.stringify(getRequests())).not.toThrow();
  });

  it("hands out copies that cannot change the log", () => {
    recordRequest("a", [1]);
    const copy = getRequests();
    // Changes the inner `args` array too, which a copy of the outer list alone would let through
    // to the log.
    copy[0].args.push(2);
    copy.pop();
    expect(getRequests()).toEqual([{ api: "a", args: [1], t: 0 }]);
  });

  it("keeps a window of the latest calls however long the session runs", () => {
    const total = 5 * REQUEST_LOG_KEEP + 7;
    for (let i = 0; i < total; i++) recordRequest("call", [i]);
    const kept = getRequests();
    // The length may lie anywhere between one and two windows, so the log need not be trimmed on
    // every call.
    expect(kept.length).toBeGreaterThanOrEqual(REQUEST_LOG_KEEP);
    expect(kept.length).toBeLessThanOrEqual(2 * REQUEST_LOG_KEEP);
    // The newest calls, in order, without gaps.
    expect(kept.at(-1)!.args).toEqual([total - 1]);
    // The kept entries must be the last ones without a gap. If 150 of 507 calls were kept, the
    // first would have to be number 357.
    expect(kept.map((r) => r.args[0])).toEqual(kept.map((_r, i) => total - kept.length + i));
  });
});
