import { engine } from "../Engine";
import { AudioEngine } from "./AudioEngine";

/** The run's one audio engine, advanced in the frame's animation phase. */
export const audioEngine = new AudioEngine();
audioEngine.now = () => engine.time;
engine.own({ name: "audio", phase: "animation", tick: (dt) => audioEngine.tick(dt), reset: () => audioEngine.reset() });
