import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { played } from "../../shell/shellTestKit";
import type { HostedLevel } from "../levelHost";

/** Helpers of the step-table map levels, whose maps are "maps/map_<m>" and whose main bubble is "dialogBox". */

export const mapNode = (level: HostedLevel, m: number, path: string): Node => level.at(`maps/map_${m}/${path}`);

/** The main bubble's text, or null while it is hidden. */
export const mainBubbleText = (level: HostedLevel): string | null =>
  level.at("dialogBox").active ? level.at("dialogBox/dialog1").getComponent(Label)!.string : null;

/** The level left now: what sounds and what is reported over the next 30 s. */
export async function afterLeaving(level: HostedLevel): Promise<{ sounds: string[]; events: string[] }> {
  level.root.destroy();
  await runFrames(2);
  audioEngine.log = [];
  await runFor(30);
  return { sounds: played(), events: level.events.map((e) => e.name) };
}
