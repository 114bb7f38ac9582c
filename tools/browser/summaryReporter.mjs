// Closes the browser tests' report with a figure of the run (its wall time, the machine, the
// slowest flows) and one plain line: "N passed, N failed" (", N skipped"). A figure, not a check.
import { availableParallelism, loadavg } from "node:os";

/** How many of the slowest flows the figure names. */
const SLOWEST = 5;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const load = () => loadavg()[0].toFixed(1);

export default class SummaryReporter {
  onBegin(config, suite) {
    this.suite = suite;
    this.workers = config.workers;
    this.startedAt = Date.now();
    this.loadAtStart = load();
    this.durations = [];
  }

  onTestEnd(test, result) {
    this.durations.push({ title: `${test.location.file.split(/[\\/]/).pop()} › ${test.title}`, ms: result.duration });
  }

  onEnd(result) {
    const tests = this.suite?.allTests() ?? [];
    const count = (outcomes) => tests.filter((t) => outcomes.includes(t.outcome())).length;
    const passed = count(["expected", "flaky"]);
    const failed = count(["unexpected"]);
    const skipped = count(["skipped"]);
    // A run that stopped early (setup failed, interrupted) is a failure even with no failed test.
    const broken = result.status !== "passed" && failed === 0 ? 1 : 0;
    const wall = Date.now() - (this.startedAt ?? Date.now());
    const busy = this.durations.reduce((sum, d) => sum + d.ms, 0);
    console.log(
      `browser run: ${seconds(wall)} wall, ${seconds(busy)} of flows on ${this.workers} workers, ` +
        `${availableParallelism()} cores, load ${this.loadAtStart} at the start and ${load()} at the end`,
    );
    const slowest = [...this.durations].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST);
    if (slowest.length > 0) console.log(`slowest flows:\n${slowest.map((d) => `  ${seconds(d.ms).padStart(8)}  ${d.title}`).join("\n")}`);
    console.log(`${passed} passed, ${failed + broken} failed${skipped ? `, ${skipped} skipped` : ""}`);
  }

  printsToStdio() {
    return false;
  }
}
