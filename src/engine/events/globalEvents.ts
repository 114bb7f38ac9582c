import { EventTarget } from "./EventTarget";

/** The engine-wide event target that is bound to no node. */
export const globalEvents = new EventTarget();
