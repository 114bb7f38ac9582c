/** A recorded play: storage to seed, where to start, what the stand-ins do, and the steps. */
export interface PlayScript {
  storage?: Record<string, string>;
  /** `bundle`: the first row that opens that bundle. */
  start?: { mode: number; level: number } | { popular: number } | { bundle: string };
  video?: VideoOutcome;
  platform?: "oppo" | "vivo" | "huawei" | "none";
  /** Fixture bundle `bundle` (the win-or-lose level when absent) in row `row` (0-based) of mode `mode`. */
  fixture?: { mode: number; row: number; bundle?: string };
  steps: Step[];
}

export type Selector = string;

/** How the stand-in's rewarded videos end: watched, closed early, or never answered. */
export type VideoOutcome = "complete" | "close" | "never";

export type Step =
  | { tap: Selector; fingers?: number }
  | { press: Selector; for: number }
  | { drag: Selector; to: Selector; over?: number }
  /** The finger goes 3/2 of the way from S to T, so that what trails it at two thirds ends on T. */
  | { drag: Selector; drop: Selector; over?: number }
  | { swipe: Selector; by: [number, number]; over?: number }
  /** One finger's steps, one at a time: down on S, moved to T over some seconds, lifted (or cancelled by the system). `finger` defaults to 1. */
  | { down: Selector; finger?: number }
  | { move: true; to: Selector; over?: number; finger?: number }
  | { up: true; finger?: number; cancel?: boolean }
  | { key: string }
  | { wait: number }
  | { until: string | { active: Selector }; within?: number }
  | { list: Selector }
  | { video: VideoOutcome }
  | { storeFull: boolean }
  | { background: number }
  | { expect: Expectation };

export type Expectation =
  | { active: Selector }
  | { inactive: Selector }
  | { text: Selector; is: string }
  | { event: string }
  | { storage: string; has: unknown };

export interface StepResult {
  i: number;
  ok: boolean;
  t: number;
  note: string;
}

export interface BusEvent {
  name: string;
  t: number;
  args: unknown[];
}

export interface PlayResult {
  ok: boolean;
  failedStep: number | null;
  time: number;
  steps: StepResult[];
  events: BusEvent[];
  errors: string[];
  log: string[];
  requests: unknown[];
  storage: Record<string, string>;
}
