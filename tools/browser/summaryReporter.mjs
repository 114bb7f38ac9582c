// Closes the browser tests' report with one plain line: "N passed, N failed" (", N skipped").
export default class SummaryReporter {
  onBegin(_config, suite) {
    this.suite = suite;
  }

  onEnd(result) {
    const tests = this.suite?.allTests() ?? [];
    const count = (outcomes) => tests.filter((t) => outcomes.includes(t.outcome())).length;
    const passed = count(["expected", "flaky"]);
    const failed = count(["unexpected"]);
    const skipped = count(["skipped"]);
    // A run that stopped early (setup failed, interrupted) is a failure even with no failed test.
    const broken = result.status !== "passed" && failed === 0 ? 1 : 0;
    console.log(`${passed} passed, ${failed + broken} failed${skipped ? `, ${skipped} skipped` : ""}`);
  }

  printsToStdio() {
    return false;
  }
}
