/*
 * Moves nodes by hand between headless frames and checks which collision callbacks their
 * components receive, in what order and with which arguments, and how collider shapes follow the
 * transforms of their nodes. Small helpers build nodes with circle or box colliders; running one
 * frame gives the collision manager one pass over them. Contacts are told by comparison with the
 * frame before, so tests often run a first frame to settle the starting state. The manager is
 * shared by all tests and is therefore reset and switched on before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { Component } from "../../../src/engine/scene/Component";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { collisionManager } from "../../../src/engine/animation/CollisionManager";
import type { Collider } from "../../../src/engine/animation/Collider";
import { BoxCollider } from "../../../src/engine/animation/BoxCollider";
import { CircleCollider } from "../../../src/engine/animation/CircleCollider";
import { PolygonCollider } from "../../../src/engine/animation/PolygonCollider";

let root: Node;
let heard: string[];

/** Writes every collision callback as "kind self->other". */
class Witness extends Component {
  /**
   * The receiver is written first, although the callbacks get the other collider first. "enter
   * zone#3->ball#7" means that a component on zone heard about the ball.
   */
  private say(kind: string, other: Collider, self: Collider) {
    heard.push(`${kind} ${self.node.name}#${self.tag}->${other.node.name}#${other.tag}`);
  }
  onCollisionEnter(other: Collider, self: Collider) {
    this.say("enter", other, self);
  }
  onCollisionExit(other: Collider, self: Collider) {
    this.say("exit", other, self);
  }
}

/**
 * A note that crosses both zones goes from NONE to CAN, PERFECT, back to CAN and finally MISS.
 */
const NONE = 0, CAN = 1, PERFECT = 2, MISS = 5;
class Note extends Component {
  state = NONE;
}

/** The judging rules of a rhythm line: hit zone tag 0, perfect zone tag 1 inside it. */
class Judge extends Component {
  log: string[] = [];
  onCollisionEnter(other: Collider, self: Collider) {
    const note = other.getComponent(Note);
    // Colliders on nodes without a Note are ignored and not even logged.
    if (!note) return;
    this.log.push(`enter ${self.tag}`);
    // PERFECT can be reached from CAN alone, so the hit zone's enter has to arrive before the
    // perfect zone's. If both come in one frame the wrong way round, the note stays at CAN.
    if (self.tag === 0 && note.state === NONE) note.state = CAN;
    if (self.tag === 1 && note.state === CAN) note.state = PERFECT;
  }
  onCollisionExit(other: Collider, self: Collider) {
    const note = other.getComponent(Note);
    if (!note) return;
    this.log.push(`exit ${self.tag}`);
    // Leaving needs the opposite order: the perfect zone's exit turns PERFECT back into CAN, and
    // then the hit zone's exit turns CAN into MISS. With the hit zone first, the note would end at
    // CAN and never count as missed.
    if (self.tag === 1 && note.state === PERFECT) note.state = CAN;
    else if (self.tag === 0 && note.state === CAN) note.state = MISS;
  }
}

/**
 * The default parent is read when the function is called, so it is the root made for the current
 * test.
 */
function place(name: string, x: number, parent: Node = root): Node {
  const nd = new Node(name);
  nd.x = x;
  parent.addChild(nd);
  return nd;
}

function circle(nd: Node, radius = 10, tag = 0): CircleCollider {
  const collider = nd.addComponent(CircleCollider)!;
  collider.radius = radius;
  collider.tag = tag;
  return collider;
}

function box(nd: Node, w: number, h: number, tag = 0): BoxCollider {
  const b = nd.addComponent(BoxCollider)!;
  b.size = { width: w, height: h };
  b.tag = tag;
  return b;
}

beforeEach(() => {
  resetEngine();
  collisionManager.reset();
  // Switched on explicitly because one test below turns the manager off.
  collisionManager.enabled = true;
  root = freshScene();
  heard = [];
});

describe("the rhythm line's two zones", () => {
  function zones(): { line: Node; judge: Judge } {
    const line = place("line", 0);
    const judge = line.addComponent(Judge)!;
    // The hit zone reaches from -100 to 100 and the perfect zone from -30 to 30, so the second
    // lies wholly inside the first. Box first, polygon second is also the order in which the
    // enters are expected.
    box(line, 200, 100, 0);
    const perfect = line.addComponent(PolygonCollider)!;
    perfect.points = [{ x: -30, y: -50 }, { x: 30, y: -50 }, { x: 30, y: 50 }, { x: -30, y: 50 }];
    perfect.tag = 1;
    return { line, judge };
  }

  it.each([
    ["notes made after the zones", false],
    ["notes made before the zones", true],
  ])("a note crossing both edges in one frame enters hit then perfect, leaves perfect then hit: a miss (%s)", async (_, noteFirst) => {
    // The note is made before or after the zones depending on the case, and both cases expect the
    // same log. Delivery must not depend on which side was registered first.
    const makeNote = () => {
      const nd = place("note", -500);
      nd.addComponent(Note);
      circle(nd);
      return nd;
    };
    let note = noteFirst ? makeNote() : null;
    const { judge } = zones();
    note ??= makeNote();
    const n = note.getComponent(Note)!;
    // Settles the note at -500, outside both zones. The jumps to 0 and then to 500 each cross both
    // edges within a single frame.
    await runFrames(1);
    note.x = 0;
    await runFrames(1);
    expect(n.state).toBe(PERFECT);
    note.x = 500;
    await runFrames(1);
    expect(judge.log).toEqual(["enter 0", "enter 1", "exit 1", "exit 0"]);
    expect(n.state).toBe(MISS);
  });

  it("the zones on one node never collide with each other", async () => {
    const { judge } = zones();
    await runFrames(3);
    expect(judge.log).toEqual([]);
  });
});

describe("ordering and delivery", () => {
  it("all exits come before all enters, whatever the registration order", async () => {
    // Zone b is created before zone a, so reporting contacts simply in order of creation would
    // give b's enter before a's exit.
    const b = place("b", 100);
    b.addComponent(Witness);
    box(b, 20, 20);
    const a = place("a", -100);
    a.addComponent(Witness);
    box(a, 20, 20);
    const mover = place("m", -100);
    circle(mover, 5);
    await runFrames(1);
    // Drops the enter that a reported in the first frame. The mover carries no Witness, so each
    // contact change is written once.
    heard = [];
    mover.x = 100;
    await runFrames(1);
    expect(heard).toEqual(["exit a#0->m#0", "enter b#0->m#0"]);
  });

  it("calls every live component of both nodes, other first and self second", async () => {
    const zone = place("zone", 0);
    zone.addComponent(Witness);
    // The second Witness is disabled and must stay silent; otherwise the zone's line would appear
    // twice.
    zone.addComponent(Witness)!.enabled = false;
    box(zone, 50, 50, 3);
    const ball = place("ball", 200);
    ball.addComponent(Witness);
    circle(ball, 10, 7);
    await runFrames(1);
    // The zone ends at x = 25 and the ball, with radius 10, now begins at 10, so they overlap
    // although the ball's centre has not reached the zone's.
    ball.x = 20;
    await runFrames(1);
    expect(heard).toEqual(["enter zone#3->ball#7", "enter ball#7->zone#3"]);
  });

  it("stays are reported each frame of contact", async () => {
    let stays = 0;
    class Stayer extends Component {
      onCollisionStay() {
        stays++;
      }
    }
    const zone = place("zone", 0);
    zone.addComponent(Stayer);
    box(zone, 50, 50);
    circle(place("ball", 10));
    // The first frame reports the enter and the remaining three report stays, hence 3 and not 4.
    await runFrames(4);
    expect(stays).toBe(3);
  });

  it("nothing is tested while the manager is off", async () => {
    collisionManager.enabled = false;
    const zone = place("zone", 0);
    zone.addComponent(Witness);
    box(zone, 50, 50);
    circle(place("ball", 0));
    await runFrames(2);
    expect(heard).toEqual([]);
  });
});

describe("contacts that end without an exit", () => {
  /** A ball resting inside a witnessed zone, after the frame it entered. */
  async function ballInWitnessedZone(): Promise<Node> {
    const zone = place("zone", 0);
    zone.addComponent(Witness);
    box(zone, 50, 50);
    const ball = place("ball", 0);
    circle(ball);
    await runFrames(1);
    return ball;
  }

  it.each([
    ["the collider's node is deactivated", (ball: Node) => (ball.active = false)],
    ["the collider is disabled", (ball: Node) => (ball.getComponent(CircleCollider)!.enabled = false)],
    ["the collider's node is destroyed", (ball: Node) => ball.destroy()],
  ])("ends silently when %s", async (_, end) => {
    const ball = await ballInWitnessedZone();
    expect(heard).toEqual(["enter zone#0->ball#0"]);
    // The contact ends without an exit, so a component that counts enters against exits must allow
    // for colliders that are switched off or destroyed.
    end(ball);
    await runFrames(2);
    expect(heard).toEqual(["enter zone#0->ball#0"]);
  });

  it("a collider back on while still inside enters again", async () => {
    const ball = await ballInWitnessedZone();
    ball.active = false;
    await runFrames(1);
    // Coming back inside the zone counts as a new contact: two enters in a row, with no exit
    // between them.
    ball.active = true;
    await runFrames(1);
    expect(heard).toEqual(["enter zone#0->ball#0", "enter zone#0->ball#0"]);
  });
});

describe("world shapes", () => {
  it("polygon points stay raw in node space; world points take offset and every transform", () => {
    const parent = place("p", 100);
    parent.scale = 2;
    parent.angle = 90;
    const nd = place("poly", 10, parent);
    const poly = nd.addComponent(PolygonCollider)!;
    poly.points = [{ x: 0, y: 0 }, { x: 5, y: 0 }, { x: 0, y: 5 }];
    poly.offset = { x: 1, y: 0 };
    // Neither the offset nor the transforms are folded into the stored points; they are applied
    // when the world points are worked out.
    expect(poly.points.map((p) => [p.x, p.y])).toEqual([[0, 0], [5, 0], [0, 5]]);
    // Rounded because a quarter turn computed with floating point leaves tiny remainders.
    const world = poly.worldPoints.map((p) => [Math.round(p.x), Math.round(p.y)]);
    // Local (11, 0) -> scaled (22, 0) -> turned a quarter (0, 22) -> moved (100, 22).
    expect(world).toEqual([[100, 22], [100, 32], [90, 22]]);
  });

  it("box corners sit around the offset; a circle's radius grows with scale", () => {
    const nd = place("n", 50);
    nd.scaleX = 3;
    const b = box(nd, 10, 4);
    b.offset = { x: 0, y: 10 };
    // The size is changed in place after the collider was set up, and the corners must still
    // follow it. Half of 20 times the scale of 3 is 30, so x runs from 50 - 30 to 50 + 30, while y
    // is 10 plus or minus 2.
    b.size.width = 20;
    expect(b.worldPoints.map((p) => [p.x, p.y])).toEqual([[20, 8], [80, 8], [80, 12], [20, 12]]);
    const collider = circle(nd, 5);
    // The radius is 5 * 3 = 15 although the node is stretched along x alone.
    expect(collider.worldRadius).toBe(15);
    expect([collider.worldPosition.x, collider.worldPosition.y]).toEqual([50, 0]);
  });
});
