/** One call received by the stand-in SDK, platform or host, with the game time it arrived at. */
export interface SdkRequest {
  api: string;
  args: unknown[];
  t: number;
}

/** The log keeps at least this many of the latest calls, so a long session does not grow it without end. */
export const REQUEST_LOG_KEEP = 1000;

let clock: () => number = () => 0;
const requests: SdkRequest[] = [];

/** The game clock in seconds; boot sets it, tests may leave it at the default 0. */
export function setRequestClock(now: (() => number) | null): void {
  clock = now ?? (() => 0);
}

export function recordRequest(api: string, args: readonly unknown[] = []): void {
  requests.push({ api, args: args.map((a) => printable(a, new Set())), t: clock() });
  // Trimmed in batches, so a call costs no shifting of the whole log.
  if (requests.length > 2 * REQUEST_LOG_KEEP) requests.splice(0, requests.length - REQUEST_LOG_KEEP);
}

/** Game time in seconds on the clock the log stamps with. */
export function standInTime(): number {
  return clock();
}

/** The latest calls, oldest first (see REQUEST_LOG_KEEP). */
export function getRequests(): SdkRequest[] {
  return requests.map((r) => ({ ...r, args: [...r.args] }));
}

export function clearRequests(): void {
  requests.length = 0;
}

/**
 * The log is printed as JSON by the play-script runner, so callbacks and
 * scene objects (often cyclic) are kept as short labels, not by reference.
 */
function printable(value: unknown, seen: Set<object>): unknown {
  if (typeof value === "function") return "[function]";
  if (typeof value === "bigint") return value.toString();
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => printable(v, seen));
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const copy: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) copy[k] = printable(v, seen);
      return copy;
    }
    const className = (value as { constructor?: { name?: unknown } }).constructor?.name;
    const name = (value as { name?: unknown }).name;
    const label = typeof className === "string" && className !== "" ? className : "object";
    return typeof name === "string" ? `[${label} ${name}]` : `[${label}]`;
  } finally {
    seen.delete(value);
  }
}
