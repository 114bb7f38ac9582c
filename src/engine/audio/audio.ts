import { engine } from "../Engine";
import { AudioEngine } from "./AudioEngine";

/** The run's one audio engine, advanced in the frame's animation phase. */
export const audioEngine = new AudioEngine();
audioEngine.now = () => engine.time;
engine.onAnimation((dt) => audioEngine.tick(dt));
