import type { Component } from "../../../engine/scene/Component";

/** A pause on the component's own schedule: it never ends once the component is gone. */
export function waitOn(owner: Component, seconds: number): Promise<void> {
  return new Promise((resolve) => owner.scheduleOnce(() => resolve(), seconds));
}
