import type { Component } from "../../../engine/scene/Component";

/**
 * Runs a sequence of steps one per frame: the first now, each later one a
 * frame after the one before, until the sequence is exhausted. The steps are
 * the iterator's advances (a generator's code between its yields), so a heavy
 * start-up is spread over frames instead of landing in one.
 */
export function startCoroutine(owner: Component, steps: Iterator<unknown>): void {
  const advance = (): void => {
    if (steps.next().done) return;
    // A fresh callback each time: one the owner already has scheduled would only be re-timed.
    owner.scheduleOnce(() => advance(), 0);
  };
  advance();
}
