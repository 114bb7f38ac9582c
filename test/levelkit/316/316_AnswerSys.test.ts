/*
 * Mounts a level whose AnswerSys316 refers to a question node and a list of answer nodes, then
 * calls show and hide and reads back a log of the events sent. Every entry carries its time in
 * tenths of a second, so one comparison covers order, timing and arguments. The promises are
 * watched, not awaited, because the tests themselves move the clock. The last test taps the
 * answers at their places on the screen.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { AnswerSys316 } from "../../../src/levelkit/316/316_AnswerSys";
import { freshCanvas, mount, screen } from "../components/componentTestKit";
import { watch } from "../levelkitTestKit";

/**
 * The values serve both as the names to listen to and as the text in the log.
 */
const E = AnswerSys316.EventType;

/** The question at (0, 300); answers "a0" ... at y 0, -150, -300 (as many as asked). */
async function world(props: PropsOf<AnswerSys316> = {}, answers = 3) {
  const { canvas } = freshCanvas();
  const names = Array.from({ length: answers }, (_, i) => `a${i}`);
  const level = mount(
    n("lv", { comps: [c(AnswerSys316, { question: ref.node("q"), answer: names.map((a) => ref.node(a)), ...props })] }, [
      n("q", { y: 300, w: 400, h: 100 }),
      ...names.map((a, i) => n(a, { y: -150 * i, w: 300, h: 100 })),
    ]),
    canvas,
  );
  const sys = level.getComponent(AnswerSys316)!;
  const log: string[] = [];
  let t0 = engine.time;
  // Rounding to tenths hides the odd frame by which an event may come late.
  const now = () => Math.round((engine.time - t0) * 10) / 10;
  const name = (x: unknown) => (x && typeof x === "object" && "name" in x ? (x as Node).name : String(x));
  // One listener per event type writes time, event, first argument and, only if it is a string,
  // the second: "0.1 ShowAnswer a0 邻居". Events without arguments leave just "0.6 ShowAll".
  for (const ev of Object.values(E)) sys.on(ev, (a?: unknown, b?: unknown) => log.push(`${now()} ${ev}${a === undefined ? "" : ` ${name(a)}`}${typeof b === "string" ? ` ${b}` : ""}`), {});
  /** Times in the log count from now on. */
  const restart = () => {
    t0 = engine.time;
    // Empties the array in place, since the listeners and the test hold the same one.
    log.length = 0;
  };
  return { level, sys, log, restart, node: (p: string) => level.getChildByName(p)! };
}

describe("showing and hiding", () => {
  it("shows the question, then the answers 0, 0.2 and 0.4 s after it, handing out each text", async () => {
    // The first number spaces the answers when showing, the second when hiding. The question takes
    // 0.1 s to fade in, so the answers start at 0.1, 0.3 and 0.5 s, and the last 0.1 s fade ends
    // at 0.6 s.
    const w = await world({ answerInterval: ref.vec(0.2, 0.1) });
    expect([w.node("q").active, w.node("a0").opacity]).toEqual([false, 0]);
    const done = watch(w.sys.show({ quest: "谁在敲门？", answer: ["邻居", "快递员", "没有人"] }));
    await runFor(1);
    expect(done.done).toBe(true);
    expect(w.log).toEqual([
      "0 ShowQuestion q 谁在敲门？",
      "0.1 ShowAnswer a0 邻居",
      "0.3 ShowAnswer a1 快递员",
      "0.5 ShowAnswer a2 没有人",
      "0.6 ShowAll",
    ]);
    expect(["q", "a0", "a1", "a2"].map((p) => w.node(p).opacity)).toEqual([255, 255, 255, 255]);
  });

  it("hides the answers 0, 0.1 and 0.2 s after the call, then the question, and switches them off", async () => {
    const w = await world({ answerInterval: ref.vec(0.2, 0.1) });
    void w.sys.show({ quest: "问", answer: ["一", "二", "三"] });
    await runFor(1);
    // Without this the log would still hold the events of the show, with times counted from
    // mounting.
    w.restart();
    const hidden = watch(w.sys.hide());
    await runFor(0.6);
    expect(hidden.done).toBe(true);
    // The question waits for the last answer: that one starts at 0.2 s and is gone at 0.3 s, and
    // the question's own fade ends at 0.4 s.
    expect(w.log).toEqual(["0 HideAnswer a0", "0.1 HideAnswer a1", "0.2 HideAnswer a2", "0.3 HideQuestion q", "0.4 HideAll"]);
    expect(["q", "a0", "a1", "a2"].map((p) => w.node(p).active)).toEqual([false, false, false, false]);
  });

  it("with no answers sends ShowAll as soon as the question is in", async () => {
    const w = await world({}, 0);
    const done = watch(w.sys.show({ quest: "只有问题" }));
    await runFor(0.2);
    expect([done.done, w.log]).toEqual([true, ["0 ShowQuestion q 只有问题", "0.1 ShowAll"]]);
  });

  it("hiding what is hidden completes at once; a new fade of an element takes over the running one", async () => {
    const w = await world();
    const hideHidden = watch(w.sys.hideAnswer(1));
    await runFrames(1);
    expect(hideHidden.done).toBe(true);
    const showing = watch(w.sys.showAnswer(0));
    // Three frames are about half of a 0.1 s fade, so the hide below meets an element that is
    // still fading in.
    await runFrames(3);
    const hiding = watch(w.sys.hideAnswer(0));
    await runFor(0.2);
    // The show that was overtaken must complete too, or a caller awaiting it would hang forever.
    expect([showing.done, hiding.done, w.node("a0").active, w.node("a0").opacity]).toEqual([true, true, false, 0]);
  });
});

describe("taps on answers", () => {
  // Follows the layout in world(), where answer i sits 150 lower than the one before.
  const tapAnswer = (i: number) => tapAt(screen(0, -150 * i));

  it("reports a shown answer by its index, nothing while it fades in, and nothing while not interactable", async () => {
    const w = await world({ aniSpeed: ref.vec(0.5, 0.1) });
    void w.sys.show({ quest: "问", answer: ["一", "二", "三"] });
    // The question needs 0.5 s here, so at 0.55 s the first answer is 0.05 s into its own 0.5 s
    // fade.
    await runFor(0.55);
    // The first answer is still fading in.
    await tapAnswer(0);
    expect(w.log.some((l) => l.includes("ClickAnswer"))).toBe(false);
    await runFor(2);
    await tapAnswer(2);
    // Drops the leading time from each entry, as only the reported index matters here.
    expect(w.log.filter((l) => l.includes("ClickAnswer")).map((l) => l.split(" ").slice(1).join(" "))).toEqual(["ClickAnswer 2"]);
    w.sys.interactable = false;
    await tapAnswer(1);
    const hidden = watch(w.sys.hide());
    await runFor(1);
    // The count is still 1, from the earlier tap on the last answer. Switching interaction off
    // blocks taps but doesn't stop hide from completing.
    expect([w.log.filter((l) => l.includes("ClickAnswer")).length, hidden.done]).toEqual([1, true]);
  });
});
