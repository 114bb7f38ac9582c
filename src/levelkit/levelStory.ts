import type { Component } from "../engine/scene/Component";

/**
 * A level's story told as async steps: pauses on the controller's own
 * schedule and waits for bubbles, clips and tweens. It stops for good when the
 * level ends (`end`, or `endLevel`) or the controller is destroyed: from then
 * on no step settles, so nothing after an `await` runs and nothing is left
 * behind to fire into a level that is gone.
 *
 *     const story = levelStory(this);
 *     story.run(async () => {
 *       await story.step(sayLine(LINES[0]));
 *       await story.wait(1);
 *       endLevel(this, "win");
 *     });
 */
export class LevelStory {
  private ended = false;

  constructor(private readonly owner: Component) {}

  /** The story has stopped: ended, or its controller is gone. */
  get over(): boolean {
    return this.ended || !this.owner.isValid;
  }

  /** Stops the story; steps still pending never settle. */
  end(): void {
    this.ended = true;
  }

  /** Starts a run of steps. An error thrown in them is not swallowed: it surfaces as an unhandled rejection. */
  run(steps: () => Promise<void>): void {
    if (!this.over) void steps();
  }

  /** Seconds of game time on the controller's schedule (paused with it). */
  wait(seconds: number): Promise<void> {
    return this.step(new Promise<void>((resolve) => this.owner.scheduleOnce(() => resolve(), seconds)));
  }

  /** Waits for a promise (a bubble, a clip, a tween's end); settles only while the story goes on. */
  step<T>(what: Promise<T> | T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      Promise.resolve(what).then(
        (v) => {
          if (!this.over) resolve(v);
        },
        (e: unknown) => {
          if (!this.over) reject(e);
        },
      );
    });
  }
}

const stories = new WeakMap<Component, LevelStory>();

/** The story of a controller: one per controller, made on first use (never a field, so a copied controller never shares it). */
export function levelStory(owner: Component): LevelStory {
  let story = stories.get(owner);
  if (!story) stories.set(owner, (story = new LevelStory(owner)));
  return story;
}

/** Ends the controller's story if it has one. */
export function endStoryOf(owner: Component): void {
  stories.get(owner)?.end();
}
