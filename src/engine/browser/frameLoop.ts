import { MAX_DT } from "../Engine";

/**
 * Steps the game once per animation frame with dt = min(real elapsed, MAX_DT),
 * so a stall (a hidden tab, a long load) cannot burst timers; the real elapsed
 * time is passed on uncapped. A frame that throws is reported, and the loop goes on.
 * `speed` runs the clock that many times faster (the test build's `?clock=`): both
 * times and the cap are multiplied, so a stall still bursts no more than a cap's worth.
 */
export function startFrameLoop(step: (dt: number, realDt: number) => void, onError: (e: unknown) => void, speed = 1): () => void {
  let last = -1;
  let handle = 0;
  let running = true;
  const tick = (now: number) => {
    if (!running) return;
    handle = requestAnimationFrame(tick);
    const real = last < 0 ? 1 / 60 : Math.max(0, (now - last) / 1000);
    last = now;
    try {
      step(Math.min(real, MAX_DT) * speed, real * speed);
    } catch (e) {
      onError(e);
    }
  };
  handle = requestAnimationFrame(tick);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
  };
}
