import { engine } from "../../../src/engine/Engine";
import "../../../src/engine/engineComponents";
import { freshScene, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { Component } from "../../../src/engine/scene/Component";
import type { ComponentClass } from "../../../src/engine/scene/componentRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { resetRewardedVideo } from "../../../src/platform/sdk/rewardedVideo";
import { setVideoPresenter } from "../../../src/platform/sdk/standInPresenters";
import { loadConfig } from "../../../src/shell/data/loadConfig";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { uiResPopupPrefabs } from "../../../src/shell/popups/uiResPopupPrefabs";
import { resetShell } from "../shellTestKit";

/** Rewarded videos that the test ends by hand. */
export interface FakeVideos {
  readonly waiting: number;
  complete(): void;
  close(): void;
}

export function fakeVideos(): FakeVideos {
  const pending: ((completed: boolean) => void)[] = [];
  setVideoPresenter((finish) => pending.push(finish));
  const next = () => {
    const f = pending.shift();
    if (!f) throw new Error("no video is playing");
    return f;
  };
  return {
    get waiting() {
      return pending.length;
    },
    complete: () => next()(true),
    close: () => next()(false),
  };
}

/** Every bus event the popups send, in order, with its arguments. */
export function busLog(): { name: string; args: unknown[] }[] {
  const log: { name: string; args: unknown[] }[] = [];
  const bus = ListenerManager.getInstance();
  const owner = {};
  for (const name of Object.values(ListenerType)) bus.register(name, owner, (...args: unknown[]) => log.push({ name, args }));
  return log;
}

export interface PopupWorld {
  /** The screen the popups open under, centred like the canvas. */
  screen: Node;
  kit: ReturnType<typeof resetShell>;
  videos: FakeVideos;
  events: { name: string; args: unknown[] }[];
}

/** Clean shell state with fresh tables and a running scene holding one screen node. */
export function popupWorld(now = 1_700_000_000_000): PopupWorld {
  resetRewardedVideo();
  const kit = resetShell();
  engine.clock.set(now);
  loadConfig();
  const root = freshScene();
  const screen = new Node("game");
  screen.setContentSize(720, 1280);
  screen.setPosition(360, 640);
  root.addChild(screen);
  return { screen, kit, videos: fakeVideos(), events: busLog() };
}

/** Opens a popup of "uiRes" as the game does: a new instance under the screen. */
export function openPopup<T extends Component>(screen: Node, name: string, type: ComponentClass<T>): { node: Node; comp: T } {
  const data = uiResPopupPrefabs[`prefab/${name}`];
  if (!data) throw new Error(`no prefab ${name}`);
  const node = instantiate(data);
  screen.addChild(node);
  const comp = node.getComponent(type);
  if (!comp) throw new Error(`${name} has no ${type.name}`);
  return { node, comp };
}

/** The first node of that name under root, at any depth. */
export function findNode(root: Node, name: string): Node {
  const visit = (n: Node): Node | null => {
    if (n.name === name) return n;
    for (const ch of n.children) {
      const hit = visit(ch);
      if (hit) return hit;
    }
    return null;
  };
  const hit = visit(root);
  if (!hit) throw new Error(`no node ${name} under ${root.name}`);
  return hit;
}

/** Lets the entrance finish, then taps the named node through the real input path. */
export async function tap(root: Node, name: string): Promise<void> {
  await runFrames(30);
  const node = findNode(root, name);
  await tapAt(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

export const names = (events: { name: string }[]) => events.map((e) => e.name);
