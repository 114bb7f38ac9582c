/*
 * Checks the order in which the built-in queue runs its calls when it is flushed by hand,
 * including a call that is added during the flush.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushStandInQueue, pendingStandInCalls, resetStandInQueue, scheduleStandIn } from "../../../src/platform/sdk/standInScheduler";

describe("built-in stand-in queue", () => {
  beforeEach(resetStandInQueue);

  it("runs calls by due time, equal times in arming order, and calls armed meanwhile relative to their arming time", () => {
    const order: string[] = [];
    scheduleStandIn(300, () => order.push("300"));
    scheduleStandIn(100, () => {
      order.push("100");
      // Armed when the queue's time stands at 100, so it is due at 250 and runs before the call at
      // 300.
      scheduleStandIn(150, () => order.push("100+150"));
    });
    scheduleStandIn(100, () => order.push("100b"));
    // A negative delay is accepted and runs ahead of the others, although it was armed last.
    scheduleStandIn(-5, () => order.push("now"));
    expect(pendingStandInCalls()).toBe(4);
    flushStandInQueue();
    expect(order).toEqual(["now", "100", "100b", "100+150", "300"]);
    expect(pendingStandInCalls()).toBe(0);
  });
});
