// Prints engine figures side by side: npm run bench
import { Group, Tween as TweenJs } from "@tweenjs/tween.js";
import { engine } from "../src/engine/Engine";
import { Component } from "../src/engine/scene/Component";
import { Node } from "../src/engine/scene/Node";
import { tween } from "../src/engine/tween/Tween";
import { freshScene, resetEngine, FRAME } from "../src/engine/headless/HeadlessDriver";

const now = () => performance.now();

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

class Ticker extends Component {
  n = 0;
  tick = () => this.n++;
  onEnable(): void {
    this.schedule(this.tick, 0.25);
  }
}

function sceneFrame(): { perFrameMs: number } {
  resetEngine();
  const root = freshScene("bench");
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(10, 10);
    (i < 40 ? root : nodes[i % 40]).addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < 200; i++) nodes[i * 10].addComponent(Ticker);
  for (let i = 0; i < 500; i++) {
    tween(nodes[i * 4])
      .repeatForever(tween().to(1, { x: 100, opacity: 10 }).to(1, { x: 0, opacity: 255 }))
      .start();
  }
  for (let i = 0; i < 120; i++) engine.step(FRAME);
  const samples: number[] = [];
  for (let k = 0; k < 20; k++) {
    const t0 = now();
    for (let i = 0; i < 60; i++) engine.step(FRAME);
    samples.push((now() - t0) / 60);
  }
  return { perFrameMs: median(samples) };
}

const COUNT = 10_000;

function oursPerUpdate(): number {
  resetEngine();
  const objs = Array.from({ length: COUNT }, () => ({ x: 0, y: 0 }));
  for (const o of objs) tween(o).to(1000, { x: 100, y: 50 }).start();
  engine.step(FRAME);
  const samples: number[] = [];
  for (let k = 0; k < 20; k++) {
    const t0 = now();
    for (let i = 0; i < 10; i++) engine.tweens.tick(FRAME);
    samples.push(((now() - t0) * 1e6) / (10 * COUNT));
  }
  return median(samples);
}

function tweenJsPerUpdate(): number {
  const group = new Group();
  const objs = Array.from({ length: COUNT }, () => ({ x: 0, y: 0 }));
  let t = 0;
  for (const o of objs) group.add(new TweenJs(o).to({ x: 100, y: 50 }, 1_000_000).start(0));
  group.update(0);
  const samples: number[] = [];
  for (let k = 0; k < 20; k++) {
    const t0 = now();
    for (let i = 0; i < 10; i++) group.update((t += 16.67));
    samples.push(((now() - t0) * 1e6) / (10 * COUNT));
  }
  return median(samples);
}

// Warm both paths before measuring.
oursPerUpdate();
tweenJsPerUpdate();
const frame = sceneFrame();
const ours = oursPerUpdate();
const theirs = tweenJsPerUpdate();
console.log("scene frame (2,000 nodes, 500 tweens, 200 schedules):");
console.log(`  ${frame.perFrameMs.toFixed(3)} ms per frame`);
console.log(`tween update, ${COUNT.toLocaleString("en")} concurrent tweens:`);
console.log(`  ours       ${ours.toFixed(1)} ns per tween update`);
console.log(`  tween.js   ${theirs.toFixed(1)} ns per tween update`);
console.log(`  ratio      ${(ours / theirs).toFixed(2)}x`);
