/*
 * Turns selector text into a node or a world point by walking the tree one segment at a time. The
 * text is first cut at its slashes; each segment then moves the current node to a child, to a node
 * bound on a component, or to a match somewhere below. Searches skip inactive branches, while
 * names, indexes and bound properties also reach inactive nodes. A segment that leads nowhere
 * throws a message that tells where the walk stopped, so no caller gets a null node.
 */
import type { Node } from "../../src/engine/scene/Node";
import { Component } from "../../src/engine/scene/Component";
import type { XY } from "../../src/engine/math/Vec2";

/**
 * Selectors, segment by segment from the scene root:
 * NAME, ** (any depth), #i, 'TEXT' (label text), {Comp} / {Comp.prop=VALUE}, @name / @name[i];
 * a leading ~ starts at the current level's root; [x, y] is a world point.
 */
export interface SelectorContext {
  sceneRoot: () => Node | null;
  levelRoot: () => Node | null;
}

export type Resolved = { node: Node } | { point: XY };

/**
 * Slashes inside quotes or brackets don't split: a/{Comp.path=x/y}/'b/c' gives three segments.
 */
export function splitSegments(sel: string): string[] {
  const out: string[] = [];
  let cur = "";
  let quote = false;
  let depth = 0;
  for (const ch of sel) {
    // Inside brackets a quote is an ordinary character, so an apostrophe in a property value does
    // not swallow the slashes after it.
    if (ch === "'" && depth === 0) quote = !quote;
    else if (!quote && (ch === "{" || ch === "[")) depth++;
    else if (!quote && (ch === "}" || ch === "]")) depth--;
    if (ch === "/" && !quote && depth === 0) {
      out.push(cur);
      cur = "";
    } else cur += ch;
  }
  out.push(cur);
  // Dropping empty parts lets "~/button" work: without its ~ it starts with a slash.
  return out.map((s) => s.trim()).filter((s) => s !== "");
}

function labelText(n: Node): string | null {
  for (const c of n._components) {
    if (c.componentName === "Label" || c.componentName === "RichText") {
      const s = (c as unknown as { string?: unknown }).string;
      if (typeof s === "string") return s;
    }
  }
  return null;
}

/** First active node below (pre-order, the start node excluded) that matches. */
function findBelow(start: Node, pred: (n: Node) => boolean): Node | null {
  for (const ch of start.children) {
    // An inactive child hides its whole subtree from the search, even children whose own flag is
    // on.
    if (!ch.active) continue;
    if (pred(ch)) return ch;
    const d = findBelow(ch, pred);
    if (d) return d;
  }
  return null;
}

function parseValue(v: string): unknown {
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}

function compMatcher(seg: string): (n: Node) => boolean {
  const body = seg.slice(1, -1);
  // Only the first "=" splits, and the dot is looked for before it: {Label.string=v1.2=x} compares
  // `string` with "v1.2=x".
  const eq = body.indexOf("=");
  const head = eq >= 0 ? body.slice(0, eq) : body;
  const dot = head.indexOf(".");
  const comp = dot >= 0 ? head.slice(0, dot) : head;
  const prop = dot >= 0 ? head.slice(dot + 1) : null;
  const want = eq >= 0 ? body.slice(eq + 1) : null;
  return (n) =>
    n.getComponents(comp).some((c) => {
      if (prop === null) return true;
      const v = (c as unknown as Record<string, unknown>)[prop];
      // The plain text is compared first, then the JSON forms, so a list [1,2] also matches when
      // written as [1, 2].
      return String(v) === want || JSON.stringify(v) === JSON.stringify(parseValue(want ?? ""));
    });
}

/**
 * Null marks segments that step from one particular node and can't be tested against a candidate;
 * "**" rejects them.
 */
function segmentMatcher(seg: string): ((n: Node) => boolean) | null {
  if (seg.startsWith("'") && seg.endsWith("'")) {
    const t = seg.slice(1, -1);
    return (n) => labelText(n) === t;
  }
  if (seg.startsWith("{") && seg.endsWith("}")) return compMatcher(seg);
  if (seg.startsWith("@") || seg.startsWith("#") || seg === "**") return null;
  return (n) => n.name === seg;
}

function bound(node: Node, seg: string): Node {
  const m = /^@([A-Za-z_$][\w$]*)(?:\[(\d+)\])?$/.exec(seg);
  if (!m) throw new Error(`bad segment "${seg}"`);
  const [, name, idx] = m;
  for (const c of node._components) {
    // The first component that has the property decides, even if its value is empty; later
    // components are not tried.
    if (!(name in c)) continue;
    let v = (c as unknown as Record<string, unknown>)[name];
    if (idx !== undefined) {
      if (!Array.isArray(v)) throw new Error(`@${name} on "${node.name}" is not a list`);
      // An index past the end gives undefined, which ends in the error below.
      v = v[Number(idx)];
    }
    if (v instanceof Component) return v.node;
    // Nodes are told by their `_children` field, because `Node` is imported here as a type only
    // and does not exist at run time.
    if (v && typeof v === "object" && "_children" in v) return v as Node;
    throw new Error(`@${seg.slice(1)} on "${node.name}" is not a node or component`);
  }
  throw new Error(`no component on "${node.name}" has a property "${name}"`);
}

export function resolveSelector(sel: string, ctx: SelectorContext): Resolved {
  const s = sel.trim();
  const pt = /^\[\s*(-?[\d.]+)\s*,\s*(-?[\d.]+)\s*\]$/.exec(s);
  // A point needs no tree, so it resolves even when no scene is running.
  if (pt) return { point: { x: Number(pt[1]), y: Number(pt[2]) } };
  // A leading @ also starts at the level, but stays in the text, as it is itself the first segment
  // to resolve.
  const inLevel = s.startsWith("~") || s.startsWith("@");
  const rest = s.startsWith("~") ? s.slice(1) : s;
  const start = inLevel ? ctx.levelRoot() : ctx.sceneRoot();
  if (!start) throw new Error(inLevel ? "no level is showing" : "no scene is running");
  let node: Node = start;
  const segs = splitSegments(rest);
  for (let i = 0; i < segs.length; i++) {
    const seg = segs[i];
    if (seg === "**") {
      const next = segs[i + 1];
      if (next === undefined) throw new Error(`"**" must be followed by a segment`);
      const m = segmentMatcher(next);
      if (!m) throw new Error(`"**/${next}" is not supported`);
      const found: Node | null = findBelow(node, m);
      if (!found) throw new Error(`nothing active matches "**/${next}" under "${node.name}"`);
      node = found;
      // Skips the segment after "**", which has just been used as the search's target.
      i++;
      continue;
    }
    if (seg.startsWith("#")) {
      // Counts from 0 and includes inactive children.
      const k = Number(seg.slice(1));
      const ch: Node | undefined = node.children[k];
      if (!ch) throw new Error(`"${node.name}" has no child #${k}`);
      node = ch;
      continue;
    }
    if (seg.startsWith("@")) {
      node = bound(node, seg);
      continue;
    }
    if (seg.startsWith("'") || seg.startsWith("{")) {
      // Text and component segments search at any depth, with or without "**" before them.
      const found = findBelow(node, segmentMatcher(seg)!);
      if (!found) throw new Error(`nothing active matches ${seg} under "${node.name}"`);
      node = found;
      continue;
    }
    const ch = node.getChildByName(seg);
    if (!ch) throw new Error(`"${node.name}" has no child "${seg}"`);
    node = ch;
  }
  return { node: node };
}

/** The world point of a node's centre (the centre of its own rectangle). */
export function centreOf(n: Node): XY {
  return n.convertToWorldSpaceAR(n.localRect().center);
}
