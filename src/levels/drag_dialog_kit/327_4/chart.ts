import { engine } from "../../../engine/Engine";
import { CHART_ENTRIES } from "./chartData";

/** A note of the chart: its lane, and so its colour. */
export interface RhythmNote {
  type: number;
}

/** A music track of the level's clock; tracks play one after another. */
export interface ChartTrack {
  name: string;
  totalTime: number;
}

/** Units a note travels along the path per second, at first. */
export const START_SPEED = 520;

/**
 * What every rhythm generator of a run shares: the chart (time key with two
 * decimals -> note, in time order), the tracks, the scroll speed and the editor
 * mode. The chart editor's changes last until the game starts again.
 */
export const rhythm = {
  chart: new Map<string, RhythmNote>(),
  tracks: [{ name: "327_4_1", totalTime: 77.5 }] as ChartTrack[],
  speed: START_SPEED,
  editor: false,
};

function fresh(): void {
  rhythm.chart = new Map(CHART_ENTRIES.map(([key, type]) => [key, { type }]));
  rhythm.speed = START_SPEED;
  rhythm.editor = false;
}
fresh();
// A new game (a test's fresh engine) starts from the shipped chart.
engine.own({ name: "327_4 chart", reset: fresh });

/** The chart's last key, written with two decimals: the note that closes the run. */
export function lastKey(): string {
  let max = -Infinity;
  for (const key of rhythm.chart.keys()) max = Math.max(max, Number(key));
  return Number.isFinite(max) ? max.toFixed(2) : "";
}

/** A time on the level clock as a chart key. */
export const keyOf = (seconds: number): string => seconds.toFixed(2);
