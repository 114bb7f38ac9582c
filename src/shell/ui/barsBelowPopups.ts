import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { director } from "../../engine/scene/director";
import type { Node } from "../../engine/scene/Node";
import { EnergyBar } from "./EnergyBar";
import { GoldBar } from "./GoldBar";

/**
 * The gold and energy bars draw over every screen, and a popup is a child of
 * the screen that opens it, so it would sit beneath them: its blocker would let
 * a tap through to the bars' plus button. While a popup is open the bars move
 * into that screen, just below its popups (the screens fill the canvas, so they
 * keep their place), and go back when the last popup there has closed.
 */

/** Open popups of the running scene, in the order they were opened. */
const popups = new Set<Node>();
/** Where each bar lives when no popup is open: its parent and the node after it. */
const homes = new WeakMap<Node, { parent: Node; before: Node | null }>();

function bars(): Node[] {
  const scene = director.getScene();
  if (!scene) return [];
  return [scene.getComponentInChildren(GoldBar)?.node, scene.getComponentInChildren(EnergyBar)?.node].filter((b): b is Node => !!b);
}

function place(bar: Node, parent: Node, index: number): void {
  if (bar.parent === parent && parent.children[index] === bar) return;
  if (!homes.has(bar) && bar.parent) {
    const siblings = bar.parent.children;
    homes.set(bar, { parent: bar.parent, before: siblings[siblings.indexOf(bar) + 1] ?? null });
  }
  parent.addChild(bar, index);
}

/** Puts the bars right below the newest open popup's siblings, or home when none is open. */
export function settleBars(): void {
  for (const p of popups) if (!p.isValid || !p.parent) popups.delete(p);
  const newest = [...popups].reverse().find((p) => p.parent!.activeInHierarchy);
  const list = bars();
  if (newest) {
    const host = newest.parent!;
    let at = host.children.findIndex((c) => popups.has(c));
    for (const bar of list) {
      // A bar already in the host, below `at`, shifts the popups when it moves.
      if (bar.parent === host && host.children.indexOf(bar) < at) at--;
      place(bar, host, at);
      at = host.children.indexOf(bar) + 1;
    }
    return;
  }
  // The last first: each goes back before the node that followed it.
  for (const bar of list.reverse()) {
    const home = homes.get(bar);
    if (!home || bar.parent === home.parent) continue;
    const i = home.before && home.before.parent === home.parent ? home.parent.children.indexOf(home.before) : home.parent.children.length;
    home.parent.addChild(bar, i);
  }
}

/** Put on each popup: its end lets the bars go back, at once (a screen switched off takes its popups, not the bars). */
export class PopupBarsGuard extends Component {
  override onDestroy(): void {
    popups.delete(this.node);
    settleBars();
  }
}

/** One of the bars, which a screen's own clean-up of its popups must leave alone. */
export function isBar(node: Node): boolean {
  return !!node.getComponent(GoldBar) || !!node.getComponent(EnergyBar);
}
registerComponent("PopupBarsGuard", PopupBarsGuard);

/** A popup was just opened: the bars go below it. */
export function barsBelow(popup: Node): void {
  popups.add(popup);
  popup.addComponent(PopupBarsGuard);
  settleBars();
}
