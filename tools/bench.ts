// Prints engine figures side by side: npm run bench
import { Group, Tween as TweenJs } from "@tweenjs/tween.js";
import { engine } from "../src/engine/Engine";
import { Component } from "../src/engine/scene/Component";
import { Node } from "../src/engine/scene/Node";
import { tween } from "../src/engine/tween/Tween";
import { freshScene, resetEngine, FRAME } from "../src/engine/headless/HeadlessDriver";
import { Label } from "../src/engine/display/Label";
import { Layout } from "../src/engine/display/Layout";
import { Widget } from "../src/engine/display/Widget";

/** Median over 20 samples of the time one call of `fn` takes, each sample `reps` calls, in ms. */
function medianMs(reps: number, fn: () => void): number {
  const samples: number[] = [];
  for (let k = 0; k < 20; k++) {
    const t0 = performance.now();
    for (let i = 0; i < reps; i++) fn();
    samples.push((performance.now() - t0) / reps);
  }
  samples.sort((a, b) => a - b);
  // With 20 samples, index 10 is the upper of the two middle values. A median keeps one slow
  // sample, such as a garbage collection pause, from moving the figure.
  return samples[Math.floor(samples.length / 2)];
}

const stepFrame = () => engine.step(FRAME);

class Ticker extends Component {
  n = 0;
  /**
   * An arrow field, so that this is still the component when the scheduler calls it.
   */
  tick = () => this.n++;
  override onEnable(): void {
    this.schedule(this.tick, 0.25);
  }
}

/** A busy scene: ms per frame. */
function sceneFrame(): number {
  resetEngine();
  const root = freshScene("bench");
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(10, 10);
    // The first 40 nodes hang from the root and the rest are spread under them: node 41 goes under
    // node 1.
    (i < 40 ? root : nodes[i % 40]).addChild(n);
    nodes.push(n);
  }
  // Every tenth node gets a ticker, up to node 1990, and every fourth a tween, up to node 1996.
  for (let i = 0; i < 200; i++) nodes[i * 10].addComponent(Ticker);
  for (let i = 0; i < 500; i++) {
    tween(nodes[i * 4])
      .repeatForever(tween().to(1, { x: 100, opacity: 10 }).to(1, { x: 0, opacity: 255 }))
      .start();
  }
  // Untimed frames first, so that component starts and the first tween setup stay out of the
  // figure.
  for (let i = 0; i < 120; i++) stepFrame();
  return medianMs(60, stepFrame);
}

/** An idle screen of labels in layouts, pinned by widgets: what the end-of-frame refresh costs when nothing changes. ms per frame. */
function uiFrame(): number {
  resetEngine();
  const root = freshScene("bench-ui");
  for (let i = 0; i < 60; i++) {
    const row = new Node(`row${i}`);
    row.setContentSize(700, 40);
    const w = row.addComponent(Widget)!;
    // Pinned on both sides, so the row's width follows its parent and the widget has a size to
    // work out.
    w.isAlignLeft = w.isAlignRight = true;
    root.addChild(row);
    const lay = row.addComponent(Layout)!;
    lay.type = Layout.Type.HORIZONTAL;
    lay.resizeMode = Layout.ResizeMode.CONTAINER;
    for (let k = 0; k < 5; k++) {
      const t = new Node(`t${k}`);
      row.addChild(t);
      t.addComponent(Label)!.string = `第${i}行 ${k}`;
    }
  }
  // Lets the layouts settle; nothing is changed after this, so the timed frames measure the idle
  // refresh.
  for (let i = 0; i < 60; i++) stepFrame();
  return medianMs(60, stepFrame);
}

/** Hit tests through a deep tree of listening nodes, as a touch start does: µs per test. */
function hitTestCost(): number {
  resetEngine();
  let parent = freshScene("bench-hit");
  for (let d = 0; d < 10; d++) {
    const layer = new Node(`d${d}`);
    layer.setContentSize(720, 1280);
    // The tilt adds up from layer to layer, reaching 10 degrees in the deepest, so each test has
    // to deal with real rotation.
    layer.angle = 1;
    parent.addChild(layer);
    for (let i = 0; i < 200; i++) {
      const n = new Node(`n${d}_${i}`);
      n.setContentSize(4, 4);
      // A grid of 20 columns and 10 rows, 30 apart: node 25 is at 150,30.
      n.setPosition((i % 20) * 30, Math.floor(i / 20) * 30);
      n.on("touchstart", () => {});
      layer.addChild(n);
    }
    parent = layer;
  }
  // A point that hits none of the small nodes, so the search cannot stop early and the cost is the
  // full walk.
  const miss = { x: 700, y: 1200 };
  return medianMs(20, () => engine.input.hitTest(miss)) * 1000;
}

const COUNT = 10_000;

/** ns per tween update, ours. */
function oursPerUpdate(): number {
  resetEngine();
  const objs = Array.from({ length: COUNT }, () => ({ x: 0, y: 0 }));
  // A duration of 1000 seconds keeps every tween running through all samples; finished ones would
  // make the update look cheaper.
  for (const o of objs) tween(o).to(1000, { x: 100, y: 50 }).start();
  // Starts the tweens outside the timing.
  stepFrame();
  // One million ns per ms, shared by 10,000 tweens: a tick of 1 ms is 100 ns per update.
  return (medianMs(10, () => engine.tweens.tick(FRAME)) * 1e6) / COUNT;
}

/** ns per tween update, tween.js. */
function tweenJsPerUpdate(): number {
  const group = new Group();
  const objs = Array.from({ length: COUNT }, () => ({ x: 0, y: 0 }));
  let t = 0;
  // This library counts in milliseconds, so 1,000,000 is the same 1000 seconds. Starting at 0 ties
  // the tweens to the counter t instead of the real clock.
  for (const o of objs) group.add(new TweenJs(o).to({ x: 100, y: 50 }, 1_000_000).start(0));
  group.update(0);
  // The time moves on with each call and carries over between samples, so every update computes
  // new values.
  return (medianMs(10, () => group.update((t += 16.67))) * 1e6) / COUNT;
}

// Warm both paths before measuring.
oursPerUpdate();
tweenJsPerUpdate();
const frame = sceneFrame();
const ui = uiFrame();
const hit = hitTestCost();
const ours = oursPerUpdate();
const theirs = tweenJsPerUpdate();
console.log("scene frame (2,000 nodes, 500 tweens, 200 schedules):");
console.log(`  ${frame.toFixed(3)} ms per frame`);
console.log("idle UI frame (60 widget rows, 60 layouts, 300 labels):");
console.log(`  ${ui.toFixed(3)} ms per frame`);
console.log("hit test, 2,000 listening nodes 10 levels deep, a miss:");
console.log(`  ${hit.toFixed(1)} µs per test`);
console.log(`tween update, ${COUNT.toLocaleString("en")} concurrent tweens:`);
console.log(`  ours       ${ours.toFixed(1)} ns per tween update`);
console.log(`  tween.js   ${theirs.toFixed(1)} ns per tween update`);
// Above 1 means ours takes longer per update, below 1 that it is faster.
console.log(`  ratio      ${(ours / theirs).toFixed(2)}x`);

