/** The squash curve of the 316 levels: out three times, less each time, and back where it began. */
export { jellyCurve } from "../../engine/tween/easing";
