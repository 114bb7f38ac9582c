/*
 * Runs a level of three tasks as a chain of promises: the start method awaits each in turn and
 * reports the win after the last. A task shows its scene, arms touch and drag handlers on nodes
 * found by name or child index, and hands a `passed` callback to the step that can complete it.
 * Failing moves go through one path that marks the level lost, plays lines, then scares and ends
 * it; the task's promise then stays pending, so the chain goes no further. Handlers stay attached
 * after a loss, which is why they ask a shared check before acting.
 */
import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import { WrapMode } from "../../../engine/animation/AnimationClip";
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { Sprite } from "../../../engine/display/Sprite";
import { globalEvents } from "../../../engine/events/globalEvents";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { XY } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";
import { trailFinger } from "../../../levelkit/trailFinger";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { DialogSys } from "../common/DialogSys";
import type { DialogLine } from "../common/sayLine";
import { CLOCK_SET, LINES } from "./texts";

/**
 * `findSpot` is the general success sound: the clock set, the right animal fed, a clue found, the
 * teddy cut and the gold given all play it.
 */
export const CLIPS = {
  paper: "327_28_ef_paper",
  spread: "300_ef_paper_spread",
  jumpScare: "300_ef_jumpScare",
  rill: "300_ef_rill",
  findSpot: "300_ef_findSpot",
  eat: "300_ef_eatL",
  cloth: "300_ef_cloth",
  waterfade: "300_ef_waterfade",
  curtain: "300_ef_curtain",
  cabinet: "300_ef_open_cabinet",
} as const;

/**
 * These strings are also the names of nodes in the first scene, which the food handlers look up;
 * renaming one side alone leaves that food without a handler.
 */
const FOODS = ["bucket_normal", "bucket_pink", "meat"] as const;
/**
 * Node names too, in the order a drop tests them. Hidden ones are skipped, so the order matters
 * only where shown targets overlap.
 */
const TARGETS = ["dolphin_normal", "dolphin_pink", "black_water"] as const;
type Food = (typeof FOODS)[number];
type Target = (typeof TARGETS)[number];
/**
 * Clue nodes are named `spot_0` to `spot_4`.
 */
const SPOTS = 5;
/**
 * Shared by the senior's opening place and his later walk-in, so he comes back to the same spot.
 */
const ROLE_Y = -76;
const ROLE_FROM_X = -720;
const POP_SECONDS = 0.5;
const MASK_SECONDS = 1;
/** How far the curtain must be pulled before it opens. */
const CURTAIN_PULL = 50;
/**
 * The width the curtain is tweened to; its position is left alone.
 */
const CURTAIN_OPEN_W = 100;

type Touched = (e: EventTouch) => void;

/**
 * The aquarium of rules: three tasks (feed the dolphin house, hunt the shark
 * house's clues and answer the senior, bribe the monster behind the curtain),
 * a rule book whose pages unlock task by task, and a jump scare for every
 * broken rule.
 */
export class LevelCtrl327_28 extends Component {
  /**
   * Child k is the scene of task k + 1.
   */
  scene: Node | null = null;
  blackMask: Node | null = null;
  ruleBtn: Node | null = null;
  /**
   * Expected to hold "content" with "pre", "next", "close" and "words", whose children are the
   * pages.
   */
  ruleNode: Node | null = null;
  overNode: Node | null = null;

  /**
   * Fields are listed by name as strings, so a renamed field must be renamed here too. The keys of
   * LINES stand for the dialog fields below.
   */
  static transientFields = [
    "curAudio",
    "unlockedrules",
    ...Object.keys(LINES),
    "_lost",
    "_overRun",
    "_clockSet",
    "_expectedTarget",
    "_expectedFood",
    "_blackWaterFed",
    "_spotsFound",
    "_curtainPulled",
    "_goldGiven",
    "_masks",
  ];
  /**
   * The id of the latest voice, to stop it when the next one starts; -1 means none yet.
   */
  curAudio = -1;
  /**
   * Page indexes without duplicates, kept in ascending order because page turning steps through
   * this list.
   */
  unlockedrules: number[] = [];

  /**
   * The dialog fields are filled by name from LINES, so each must be spelled like its key there. A
   * flat list is played whole; a nested one is indexed by the spot found or the button chosen.
   */
  task_1_startDialog: DialogLine[] = [];
  feedMeatStartDialog: DialogLine[] = [];
  feedMeatDialog: DialogLine[] = [];
  notModifiedTimeDialog: DialogLine[] = [];
  notMatchItemDialog: DialogLine[] = [];
  notHelpDialog: DialogLine[] = [];
  notFeedDialog: DialogLine[] = [];
  task_2_startDialog: DialogLine[] = [];
  task_2_spotDialog: DialogLine[][] = [];
  task_2_select_1_start: DialogLine[] = [];
  task_2_select_1: DialogLine[][] = [];
  task_2_select_2_start: DialogLine[] = [];
  task_2_select_2: DialogLine[][] = [];
  task_3_startDialog: DialogLine[] = [];
  task_3_select_startDialog: DialogLine[] = [];
  task_3_selectDialog: DialogLine[][] = [];
  task_3_endDialog: DialogLine[] = [];

  /** A failing move has been made: nothing may pass a task any more. */
  private _lost = false;
  /** The failure has come: no move counts any more. */
  private _overRun = false;
  /**
   * Until this is set, any food dropped on an animal is a failing move.
   */
  private _clockSet = false;
  /**
   * The pair that counts as right at the moment; null until the clock is set, then moved on at
   * each black point.
   */
  private _expectedTarget: Target | null = null;
  private _expectedFood: Food | null = null;
  private _blackWaterFed = false;
  private _spotsFound = 0;
  /**
   * Distance dragged so far, added up over all moves on the curtain.
   */
  private _curtainPulled = 0;
  private _goldGiven = false;
  /** The darkness of each black mask running. */
  private _masks = new Set<{ v: number }>();

  /**
   * The dialogs are filled before the first task starts, since it spreads its opening lines right
   * away. The win is reached only when all three task promises have resolved; a failed task leaves
   * its own pending.
   */
  override start(): void {
    this.ruleBtn?.on(TouchType.END, (e: EventTouch) => void this.openRule(e), this);
    this.ruleNode?.getChildByPath("content/pre")?.on(TouchType.END, this.preRule, this);
    this.ruleNode?.getChildByPath("content/next")?.on(TouchType.END, this.nextRule, this);
    this.fillDialogs();
    const story = levelStory(this);
    story.run(async () => {
      await story.step(this.task_1());
      await story.step(this.task_2());
      await story.step(this.task_3());
      endLevel(this, "win");
    });
  }

  /**
   * The cast bypasses type checking, so a key of LINES without a matching field would go unnoticed
   * here.
   */
  private fillDialogs(): void {
    for (const [key, lines] of Object.entries(LINES)) (this as unknown as Record<string, unknown>)[key] = lines;
  }

  // ---- shared operations ----

  /** The lines one after the other; each voice cuts the one before, and the bubble does not wait for it. */
  async playDialogs(...lines: DialogLine[]): Promise<void> {
    for (const line of lines) {
      // A line without a voice leaves the previous one playing.
      if (line.audio) {
        if (this.curAudio !== -1) audioEngine.stop(this.curAudio);
        void AudioManager.playEffect(line.audio).then((id) => {
          if (id !== undefined) this.curAudio = id;
        });
      }
      // The dialog system gets `resolve` as its callback, and the loop moves on when that is
      // called. An empty list therefore finishes at once, without an event.
      await new Promise<void>((resolve) => globalEvents.emit(DialogSys.EventType.SHOW_DIALOG, line.str ?? "", line.id ?? 0, resolve));
    }
  }

  /** Over when a play-once clip has finished; at once for anything else. */
  playAnim(node: Node | null | undefined, clip?: string): Promise<void> {
    const anim = node?.getComponent(Animation);
    if (!anim) return Promise.resolve();
    const state = anim.play(clip);
    // A looping clip has no end to wait for; awaiting one would hold up the story.
    if (!state || state.wrapMode !== WrapMode.ONCE) return Promise.resolve();
    return new Promise((resolve) => {
      const onEnd = (_type: string, s: { name: string }) => {
        // The same Animation may finish another clip first; without the name check that would end
        // this wait too early. The listener removes itself once its own clip is done.
        if (s.name !== state.name) return;
        anim.off(AnimationEvent.FINISHED, onEnd);
        resolve();
      };
      anim.on(AnimationEvent.FINISHED, onEnd);
    });
  }

  /**
   * Black in 1 s, the action at the black point, clear in 1 s. The next
   * animal can be fed at the black point, so a second mask may start while
   * one still clears: each keeps its own darkness, the picture shows the
   * darkest, and it hides when the last is clear. The fades run on the level's
   * root, so hiding the picture never stalls a mask still running.
   */
  async playBlackMask(action?: () => void): Promise<void> {
    // Without a mask the action still runs, since tasks pass and scenes change inside it.
    const mask = this.blackMask;
    if (!mask) {
      action?.();
      return;
    }
    const mine = { v: 0 };
    this._masks.add(mine);
    // With one mask clearing at 100 while another has risen to 30, the picture stays at 100 until
    // the second overtakes it.
    const show = () => (mask.opacity = Math.max(...[...this._masks].map((m) => m.v)));
    mask.active = true;
    show();
    await tween(mine).bindTo(this.node).to(MASK_SECONDS, { v: 255 }, { onUpdate: show }).start().done();
    // This mask's own value is 255 here, so the screen is fully black whatever the others are
    // doing, and changes made by the action are not seen happening.
    action?.();
    await tween(mine).bindTo(this.node).to(MASK_SECONDS, { v: 0 }, { onUpdate: show }).start().done();
    this._masks.delete(mine);
    // The size is tested first because the maximum of an empty set would be -Infinity, not a
    // usable opacity.
    if (this._masks.size === 0) mask.active = false;
    else show();
  }

  /** The jump scare, then the failure a second later; a second one scares again but fails no more. */
  gameOver(): void {
    // Both flags are set here, so calling this without going through `fail` still blocks passing
    // and failing moves alike.
    this._lost = true;
    this._overRun = true;
    void AudioManager.playEffect(CLIPS.jumpScare);
    if (this.overNode) this.overNode.active = true;
    this.scheduleOnce(() => endLevel(this, "lose"), 1);
  }

  /** Whether a move may still act: one that could pass a task only while nothing has failed, any other until the failure has come. */
  private acts(passing: boolean): boolean {
    // After a wrong feeding, while the senior is still talking, `acts(true)` is already false but
    // `acts(false)` stays true, so a second failing move can still start. Once the scare comes,
    // both are false.
    return passing ? !this._lost : !this._overRun;
  }

  /** A failing move: the level is lost from here on, whatever the lines before the scare. */
  private async fail(before: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    // Set before the lines are awaited; otherwise a right move made while they play could still
    // pass the task.
    this._lost = true;
    await before();
    this.gameOver();
  }

  // ---- the rule book ----

  private get words(): Node | null {
    // A page's index among these children is its page number everywhere in this class.
    return this.ruleNode?.getChildByPath("content/words") ?? null;
  }

  private shownPage(): number {
    return this.words?.children.findIndex((p) => p.active) ?? -1;
  }

  /**
   * An arrow shows when the page directly beside this one is unlocked. With pages 0 and 1
   * unlocked, page 1 shows "pre" but not "next".
   */
  private setArrows(page: number): void {
    const content = this.ruleNode?.getChildByName("content");
    const next = content?.getChildByName("next");
    const pre = content?.getChildByName("pre");
    if (next) next.active = this.unlockedrules.includes(page + 1);
    if (pre) pre.active = this.unlockedrules.includes(page - 1);
  }

  /** On a page (unlocking it), or as last shown from the book button; over when it has been closed. */
  async openRule(page: number | EventTouch): Promise<void> {
    // A number unlocks that page and turns to it; a touch event from the book button leaves the
    // pages as they are. Without a book it finishes at once, so a task awaiting it goes on.
    const book = this.ruleNode;
    const content = book?.getChildByName("content");
    if (!book || !content) return;
    if (typeof page === "number") {
      if (!this.unlockedrules.includes(page)) this.unlockedrules.push(page);
      this.unlockedrules.sort((a, b) => a - b);
    }
    void AudioManager.playEffect(CLIPS.paper);
    if (this.ruleBtn) this.ruleBtn.active = false;
    book.active = true;
    if (typeof page === "number") this.words?.children.forEach((p, i) => (p.active = i === page));
    // Reads which page is active, so it must follow the line that switches pages.
    this.setArrows(this.shownPage());
    content.scale = 0;
    await tween(content).to(POP_SECONDS, { scale: 1 }, { easing: "backOut" }).start().done();
    const close = content.getChildByName("close");
    // The close button is listened to only after the book has grown to full size, so an earlier
    // touch does not count. Without such a button the book shrinks right after opening.
    if (close) await new Promise<void>((resolve) => close.once(TouchType.END, () => resolve(), this));
    await tween(content).to(POP_SECONDS, { scale: 0 }).start().done();
    // The book button comes back on every close; a task that wants it hidden has to hide it again
    // afterwards.
    if (this.ruleBtn) this.ruleBtn.active = true;
    book.active = false;
  }

  preRule(): void {
    this.turn(-1);
  }

  nextRule(): void {
    this.turn(1);
  }

  /**
   * Steps through the unlocked list instead of counting pages, so locked ones are skipped, and
   * wraps at both ends. With [0, 1] on page 0, going back gives (0 - 1 + 2) % 2 = 1; without
   * adding the length the index would be -1.
   */
  private turn(by: 1 | -1): void {
    void AudioManager.playEffect(CLIPS.spread);
    const list = this.unlockedrules;
    const p = list.indexOf(this.shownPage());
    // No page is showing, or the shown one is not unlocked: the sound plays but nothing turns.
    if (p === -1) return;
    const page = list[(p + by + list.length) % list.length];
    this.words?.children.forEach((node, i) => (node.active = i === page));
    this.setArrows(page);
  }

  // ---- helpers of the tasks ----

  private sceneNode(k: number): Node | null {
    return this.scene?.children[k] ?? null;
  }

  /**
   * Hides all scenes before showing one, and returns null if there is no such child, in which case
   * the calling task does nothing and stays pending.
   */
  private showScene(k: number): Node | null {
    for (const ch of this.scene?.children ?? []) ch.active = false;
    const s = this.sceneNode(k);
    if (s) s.active = true;
    return s;
  }

  private show(node: Node | null | undefined, on = true): void {
    if (node) node.active = on;
  }

  /** Only child `k` of the node shows. */
  private showOnly(node: Node | null | undefined, k: number): void {
    node?.children.forEach((ch, i) => (ch.active = i === k));
  }

  /** One touch of the given kind on the node, then it listens no more. */
  private touchOnce(node: Node | null | undefined, type: string = TouchType.START): Promise<EventTouch> {
    // For a missing node the promise never settles, so whatever awaits it stops there.
    return new Promise((resolve) => node?.once(type, (e: EventTouch) => resolve(e), this));
  }

  private pop(node: Node): Promise<void> {
    node.scale = 0;
    return tween(node).to(POP_SECONDS, { scale: 1 }, { easing: "backOut" }).start().done();
  }

  /** The senior walks in from the left with the monster's mouth showing; over once he has arrived. */
  private async roleEntrance(): Promise<void> {
    // Looks in the first scene whichever one is showing, so it serves the failures of task 1 only.
    // He stops at x 0, where he also stood for the opening lines.
    const role = this.sceneNode(0)?.getChildByName("role");
    if (!role) return;
    role.setPosition(ROLE_FROM_X, ROLE_Y);
    role.active = true;
    this.show(role.getChildByName("mouth")?.children[1]);
    await tween(role).to(1, { x: 0 }).start().done();
  }

  /** A finger dragging a node of the scene: start, moves by two thirds of `mover` (the node itself unless told), and the drop at the end or a cancel. */
  private draggable(node: Node, on: { start?: Touched; drop: Touched }, mover: Node = node): { off: () => void } {
    // The listeners sit on `node` while `mover` moves, so a food can stay where it is as its
    // picture follows the finger.
    const move: Touched = (e) => trailFinger(mover, e.getDelta());
    const pairs: [string, Touched][] = [
      [TouchType.MOVE, move],
      [TouchType.END, on.drop],
      [TouchType.CANCEL, on.drop],
    ];
    if (on.start) pairs.push([TouchType.START, on.start]);
    for (const [type, cb] of pairs) node.on(type, cb, this);
    // Unhooking needs the same function objects that were registered, which is why the pairs are
    // kept.
    return { off: () => pairs.forEach(([type, cb]) => node.off(type, cb, this)) };
  }

  /**
   * Drops are judged by this single point, not by whether two pictures overlap.
   */
  private worldAnchor(node: Node): XY {
    return node.convertToWorldSpaceAR();
  }

  // ---- task 1: the dolphin house ----

  task_1(): Promise<void> {
    // `passed` travels through the food handlers to the feeding of the black water, the one place
    // in this task that calls it.
    return new Promise<void>((passed) => {
      const s = this.showScene(0);
      if (!s) return;
      const at = (name: string) => s.getChildByName(name);
      levelStory(this).run(async () => {
        const story = levelStory(this);
        const role = at("role");
        if (role) {
          role.setPosition(0, ROLE_Y);
          role.active = true;
        }
        void this.playAnim(role, "said");
        await story.step(this.playDialogs(...this.task_1_startDialog));
        void this.playAnim(role, "idle");
        await story.step(
          this.playBlackMask(() => {
            // The senior is swapped for the foods, the clipping and the note behind the black.
            this.show(role, false);
            for (const name of [...FOODS, "item_news", "item_rule"]) this.show(at(name));
          }),
        );
        this.armNews(s);
        this.show(at("guide"));
        // The clock and the foods are armed further down, so nothing can be fed until the note has
        // been touched and its page closed.
        await story.step(this.touchOnce(at("item_rule")));
        this.show(at("guide"), false);
        this.show(at("item_rule"), false);
        await story.step(this.openRule(0));
        await story.step(
          this.playBlackMask(() => {
            void AudioManager.playEffect(CLIPS.rill);
            this.show(at("dolphin_normal"));
          }),
        );
        this.armClock(s);
        for (const food of FOODS) this.armFood(s, food, passed);
      });
    });
  }

  /** The clipping opens on every touch of its icon, and closes on a touch of its backdrop. */
  private armNews(s: Node): void {
    const icon = s.getChildByName("item_news");
    const news = s.getChildByName("news");
    const content = news?.getChildByName("content");
    if (!icon || !news || !content) return;
    // This listener stays for good, unlike the one-time touches elsewhere. Hiding the icon while
    // the clipping is open keeps a second opening from starting over the first.
    icon.on(
      TouchType.START,
      () => {
        void AudioManager.playEffect(CLIPS.paper);
        icon.active = false;
        news.active = true;
        void this.pop(content).then(async () => {
          await this.touchOnce(news.getChildByName("bg"));
          await tween(content).to(POP_SECONDS, { scale: 0 }).start().done();
          icon.active = true;
          news.active = false;
        });
      },
      this,
    );
  }

  private armClock(s: Node): void {
    const clock = s.getChildByName("clock");
    const content = clock?.getChildByName("content");
    if (!clock || !content) return;
    // Two touches are needed: the first brings the clock to the centre at full scale, the second,
    // on its content, sets the time and sends it back.
    void this.touchOnce(clock).then(async () => {
      if (!this.acts(true)) return;
      // Read before the clock is moved and rescaled, as the closing tween returns it to these
      // values.
      const rest = { x: clock.x, y: clock.y, sx: clock.scaleX, sy: clock.scaleY };
      clock.setScale(1, 1);
      clock.setPosition(0, 0);
      this.show(clock.getChildByName("bg"));
      await this.pop(content);
      await this.touchOnce(content);
      // Asked again because a food dropped while the clock was open may have lost the level.
      if (!this.acts(true)) return;
      void AudioManager.playEffect(CLIPS.findSpot);
      const time = content.getChildByName("time")?.getComponent(Label);
      if (time) time.string = CLOCK_SET;
      this._clockSet = true;
      this.show(clock.getChildByName("bg"), false);
      // From here the first right move exists: the normal bucket on the normal dolphin.
      this._expectedFood = "bucket_normal";
      this._expectedTarget = "dolphin_normal";
      tween(clock).to(POP_SECONDS, { x: rest.x, y: rest.y, scaleX: rest.sx, scaleY: rest.sy }).start();
    });
  }

  /** A food is touched where it stands; its picture (its first child, or the food itself) follows the finger. */
  private armFood(s: Node, food: Food, passed: () => void): void {
    const node = s.getChildByName(food);
    if (!node) return;
    const own = node.children[0] ?? null;
    // A food with a child drags that child and stays in place itself; one without is dragged
    // whole. `dropFood` is told which, as the two go back differently after a miss.
    const pic = own ?? node;
    this.draggable(
      node,
      {
        start: (e) => {
          void AudioManager.playEffect(AudioManager.audioName.BUTTON);
          pic.active = true;
          pic.opacity = 255;
          // The picture jumps to the finger, whose location is converted to the parent's space;
          // from then on it moves by the finger's deltas.
          if (pic.parent) pic.position = pic.parent.convertToNodeSpaceAR(e.getLocation());
        },
        drop: () => this.dropFood(s, food, pic, own !== null, passed),
      },
      pic,
    );
  }

  private dropFood(s: Node, food: Food, pic: Node, child: boolean, passed: () => void): void {
    const point = this.worldAnchor(pic);
    pic.active = false;
    // A hidden animal still has a box, so without the active test a drop could hit one that has
    // not appeared or has already gone.
    const target = TARGETS.find((t) => {
      const n = s.getChildByName(t);
      return !!n && n.activeInHierarchy && n.getBoundingBoxToWorld().contains(point);
    });
    // A miss costs nothing. A child picture goes back to its place above the food and stays hidden
    // until the next touch; a food that is its own picture must be shown again or it could not be
    // picked up.
    if (!target) {
      if (child) pic.setPosition(0, 50);
      else {
        pic.setPosition(0, -233);
        pic.active = true;
      }
      return;
    }
    // Clock, animal and food must all fit. Meat on the normal dolphin after the clock is set is
    // wrong, and so is its own bucket before that.
    const right = this._clockSet && target === this._expectedTarget && food === this._expectedFood;
    if (!this.acts(right)) return;
    // Tested before the mismatch, since without the clock nothing is expected and every drop would
    // be blamed on the wrong food.
    if (!this._clockSet) {
      void this.fail(async () => {
        await this.roleEntrance();
        await this.playDialogs(...this.notModifiedTimeDialog);
      });
      return;
    }
    if (!right) {
      void this.fail(async () => {
        await this.roleEntrance();
        await this.playDialogs(...this.notMatchItemDialog);
      });
      return;
    }
    void AudioManager.playEffect(CLIPS.findSpot);
    const at = (name: string) => s.getChildByName(name);
    const story = levelStory(this);
    story.run(async () => {
      if (target === "dolphin_normal") {
        // The next animal is expected from the moment it shows, behind the black.
        await story.step(
          this.playBlackMask(() => {
            this.show(at("dolphin_normal"), false);
            this.show(at("dolphin_pink"));
            void AudioManager.playEffect(CLIPS.rill);
            this._expectedTarget = "dolphin_pink";
            this._expectedFood = "bucket_pink";
          }),
        );
      } else if (target === "dolphin_pink") {
        await story.step(
          this.playBlackMask(() => {
            this.show(at("dolphin_normal"), false);
            this.show(at("dolphin_pink"), false);
            this.show(at("black_water"));
            this._expectedTarget = "black_water";
            this._expectedFood = "meat";
          }),
        );
        await story.step(this.playDialogs(...this.feedMeatStartDialog));
        // The meat is already accepted while these lines play, so the black water may be fed by
        // now; the buttons must not appear then.
        if (this._blackWaterFed || !this.acts(true)) return;
        this.armTaskOneButtons(s);
      } else {
        // Set before the first wait, so the branch above, if still playing its lines, sees it when
        // it resumes.
        this._blackWaterFed = true;
        this.show(at("btns"), false);
        const echo = at("ef_echo");
        this.show(echo);
        void AudioManager.playEffect(CLIPS.eat);
        if (echo) await story.step(this.blink(echo, 4));
        await story.step(this.playDialogs(...this.feedMeatDialog));
        // Task 1 passes at the black point, so the change to the second scene is hidden while this
        // mask goes on to clear.
        await story.step(this.playBlackMask(passed));
      }
    });
  }

  /**
   * Four times give one chain of 4 × (0.5 + 0.5) = 4 seconds that ends fully opaque.
   */
  private blink(node: Node, times: number): Promise<void> {
    const t = tween(node);
    for (let i = 0; i < times; i++) t.to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 });
    return t.start().done();
  }

  /**
   * Both buttons lose: the way through is to ignore them and feed the meat. The lines are matched
   * to the buttons by child order.
   */
  private armTaskOneButtons(s: Node): void {
    const btns = s.getChildByName("btns");
    if (!btns) return;
    btns.active = true;
    const lines = [this.notHelpDialog, this.notFeedDialog];
    btns.children.slice(0, 2).forEach((b, k) =>
      b.once(
        TouchType.END,
        () => {
          // Touching one button leaves the other's listener in place, and feeding the meat hides
          // the group; the active test makes a late touch on either do nothing.
          if (!this.acts(false) || !btns.active) return;
          btns.active = false;
          void this.fail(async () => {
            await this.roleEntrance();
            await this.playDialogs(...lines[k]);
          });
        },
        this,
      ),
    );
  }

  // ---- task 2: the shark house ----

  task_2(): Promise<void> {
    return new Promise<void>((passed) => {
      const s = this.showScene(1);
      if (!s) return;
      const at = (name: string) => s.getChildByName(name);
      const role = at("role");
      const story = levelStory(this);
      this.show(this.ruleBtn, false);
      story.run(async () => {
        const bar = at("bottom_bar");
        this.show(bar, false);
        // Hidden one by one because each icon is switched on again only when its clue is found.
        for (const icon of bar?.children ?? []) icon.active = false;
        await story.step(this.playDialogs(...this.task_2_startDialog));
        // The note lies hidden in the scene until the finger points to it; a hidden note could never be read.
        this.show(at("item_rule"));
        this.show(at("guide"));
        await story.step(this.touchOnce(at("item_rule")));
        this.show(at("guide"), false);
        this.show(at("item_rule"), false);
        await story.step(this.openRule(1));
        // Closing the book has just brought the button back; it stays away for the hunt and
        // returns before the questions.
        this.show(this.ruleBtn, false);
        this.show(bar);
        await story.step(this.clueHunt(s));
        for (let i = 0; i < SPOTS; i++) this.show(at(`spot_${i}`), false);
        this.show(bar, false);
        this.show(this.ruleBtn);
        void this.playAnim(role, "said");
        await story.step(this.playDialogs(...this.task_2_select_1_start));
        void this.playAnim(role, "idle");
        const first = await story.step(this.choose(at("select_1")));
        // Button 0 fails the first question. Returning here ends the story without calling
        // `passed`, so task 3 never starts.
        if (first === 0) return this.monsterSays(role, this.task_2_select_1[0]);
        await story.step(this.playDialogs(...this.task_2_select_1[1]));
        await story.step(this.playBlackMask());
        void this.playAnim(role, "said");
        await story.step(this.playDialogs(...this.task_2_select_2_start));
        void this.playAnim(role, "idle");
        const second = await story.step(this.choose(at("select_2")));
        // The failing button is the other one this time: here 0 is right and 1 loses.
        if (second === 1) return this.monsterSays(role, this.task_2_select_2[1]);
        void this.playAnim(role, "said");
        await story.step(this.playDialogs(...this.task_2_select_2[0]));
        void this.playAnim(role, "idle");
        void AudioManager.playEffect(CLIPS.waterfade);
        await story.step(this.playBlackMask(passed));
      });
    });
  }

  /** The buttons of a choice show; over with the index of the one touched. */
  private choose(group: Node | null): Promise<number> {
    // Only the first two children count as answers. If the group is missing, or is hidden from
    // outside before a touch, the promise stays pending.
    return new Promise((resolve) => {
      if (!group) return;
      group.active = true;
      const picks = group.children.slice(0, 2);
      const offAll = () => picks.forEach((b) => b.off(TouchType.END, undefined, this));
      picks.forEach((b, k) =>
        b.on(
          TouchType.END,
          () => {
            if (!this.acts(false)) return;
            // Both buttons are unhooked before the result is given, so they do not pile up
            // listeners or answer twice.
            offAll();
            group.active = false;
            resolve(k);
          },
          this,
        ),
      );
    });
  }

  private monsterSays(role: Node | null, lines: DialogLine[]): void {
    void this.fail(async () => {
      // Shows the same second mouth as the senior's walk-in in task 1; the scare follows when the
      // lines are over.
      this.show(role?.getChildByName("mouth")?.children[1]);
      await this.playDialogs(...lines);
    });
  }

  /** Over when the line of the spot that completes the count has finished. */
  private clueHunt(s: Node): Promise<void> {
    const role = s.getChildByName("role");
    const bar = s.getChildByName("bottom_bar");
    // Two clues lie behind parts of the senior: touching the part switches it to its second look
    // and shows the spot, which can then be touched itself.
    const reveal = (name: string, spot: string, clip?: string) => {
      const part = role?.getChildByName(name);
      part?.once(
        TouchType.START,
        () => {
          if (!this.acts(true)) return;
          if (clip) void AudioManager.playEffect(clip);
          this.showOnly(part, 1);
          this.show(s.getChildByName(spot));
        },
        this,
      );
    };
    reveal("overalls", "spot_0", CLIPS.cloth);
    reveal("bucket", "spot_1");
    // Missing spots are dropped and the count below uses this list's length, so the hunt can still
    // be completed. Icons and lines are taken by position in this list.
    const spots = Array.from({ length: SPOTS }, (_, i) => s.getChildByName(`spot_${i}`)).filter((n): n is Node => !!n);
    return new Promise((done) => {
      spots.forEach((spot, i) =>
        spot.once(
          TouchType.START,
          () => {
            if (!this.acts(true)) return;
            void AudioManager.playEffect(CLIPS.findSpot);
            // Decided at the touch, in the order found: with five spots the fifth touch makes 5
            // === 5, whichever spot it is.
            const last = ++this._spotsFound === spots.length;
            const fill = spot.getComponent(Sprite);
            // The spot's mark is drawn round first and the icon flies afterwards; the line starts
            // at once, without waiting for either.
            if (fill) tween(fill).to(0.5, { fillRange: 1 }, { easing: "cubicOut" }).call(() => this.flyToBar(spot, bar?.children[i])).start();
            else this.flyToBar(spot, bar?.children[i]);
            const said = this.playDialogs(...(this.task_2_spotDialog[i] ?? []));
            if (last) void said.then(() => done());
          },
          this,
        ),
      );
    });
  }

  /** The bar's icon of a found spot flies from the spot to its own place. */
  private flyToBar(spot: Node, icon: Node | undefined): void {
    if (!icon?.parent) return;
    // Read before the icon is moved onto the spot, or its own place in the bar would be lost.
    const home = { x: icon.x, y: icon.y };
    icon.position = icon.parent.convertToNodeSpaceAR(spot.convertToWorldSpaceAR());
    icon.scale = 1.3;
    icon.active = true;
    tween(icon).to(0.5, { scale: 1, x: home.x, y: home.y }, { easing: "backOut" }).start();
  }

  // ---- task 3: the curtain ----

  task_3(): Promise<void> {
    // Curtain, scissors, door and gold are armed together and can be used in any order the scene
    // allows, but only the gold calls `passed`. It has to be uncovered by the door, and it is
    // refused until the curtain's shadow is gone.
    return new Promise<void>((passed) => {
      const s = this.showScene(2);
      if (!s) return;
      this.show(this.ruleBtn, false);
      const story = levelStory(this);
      story.run(async () => {
        await story.step(this.playDialogs(...this.task_3_startDialog));
        this.armCurtain(s);
        this.armScissors(s);
        this.armDoor(s);
        this.armGold(s, passed);
      });
    });
  }

  private armCurtain(s: Node): void {
    const curtain = s.getChildByName("curtain");
    const btns = s.getChildByName("btns");
    if (!curtain) return;
    const pull = (e: EventTouch) => {
      if (!this.acts(true)) return;
      const d = e.getDelta();
      // Lengths add up whatever the direction: moves of (30, 0) and (0, -30) make 60 and open it,
      // while exactly 50 does not yet.
      this._curtainPulled += Math.hypot(d.x, d.y);
      if (this._curtainPulled <= CURTAIN_PULL) return;
      // Unhooked before the story starts, so further moves cannot open the curtain a second time.
      curtain.off(TouchType.MOVE, pull, this);
      // The gold's drop reads this shadow as the sign of a closed curtain, so gold is accepted
      // from now on, even before the curtain has finished moving.
      this.show(s.getChildByName("shadow"), false);
      void AudioManager.playEffect(CLIPS.curtain);
      const story = levelStory(this);
      story.run(async () => {
        await story.step(tween(curtain).to(1, { width: CURTAIN_OPEN_W }).start().done());
        await story.step(this.playDialogs(...this.task_3_select_startDialog));
        // The gold may have been given meanwhile: then there is nothing left to answer.
        if (this._goldGiven || !this.acts(true)) return;
        const k = await story.step(this.choose(btns));
        if (this._goldGiven) return;
        // Either answer loses; the choice only decides which lines come before the scare.
        void this.fail(() => this.playDialogs(...this.task_3_selectDialog[k]));
      });
    };
    curtain.on(TouchType.MOVE, pull, this);
  }

  private armScissors(s: Node): void {
    const scissors = s.getChildByName("scissors");
    const teddy = s.getChildByName("teddy");
    if (!scissors || !teddy) return;
    const home = { x: scissors.x, y: scissors.y };
    const drag = this.draggable(scissors, {
      drop: () => {
        const hit = teddy.getBoundingBoxToWorld().contains(this.worldAnchor(scissors));
        // A miss puts the scissors back for another try, and so does any drop after the level is
        // lost.
        if (!hit || !this.acts(true)) {
          scissors.setPosition(home.x, home.y);
          return;
        }
        void AudioManager.playEffect(CLIPS.findSpot);
        // The scissors can no longer be dragged, so the finger does not disturb their clip.
        drag.off();
        void this.playAnim(scissors).then(() => {
          scissors.active = false;
          scissors.setPosition(home.x, home.y);
          const note = teddy.getChildByName("item_rule");
          this.show(note);
          void this.touchOnce(note).then(async () => {
            this.show(note, false);
            // Reading this page is optional: the gold can pass the task without it.
            await this.openRule(2);
            this.show(this.ruleBtn);
          });
        });
      },
    });
  }

  private armDoor(s: Node): void {
    const door = s.getChildByName("door");
    // The door reacts to one touch only; it switches to its second look and shows the gold.
    void this.touchOnce(door).then(() => {
      if (!this.acts(true)) return;
      void AudioManager.playEffect(CLIPS.cabinet);
      this.showOnly(door, 1);
      this.show(s.getChildByName("gold"));
    });
  }

  private armGold(s: Node, passed: () => void): void {
    const gold = s.getChildByName("gold");
    const role = s.getChildByName("role");
    if (!gold || !role) return;
    const home = { x: gold.x, y: gold.y };
    const drag = this.draggable(gold, {
      start: () => void AudioManager.playEffect(AudioManager.audioName.BUTTON),
      drop: () => {
        // A scene without a shadow counts as open.
        const open = !s.getChildByName("shadow")?.active;
        // Gold offered too early, dropped beside the monster or given after a loss just returns to
        // its place; none of these is a failing move.
        if (!open || !role.getBoundingBoxToWorld().contains(this.worldAnchor(gold)) || !this.acts(true)) {
          gold.setPosition(home.x, home.y);
          return;
        }
        void AudioManager.playEffect(CLIPS.findSpot);
        drag.off();
        // Set before the closing lines, so the curtain's story, if still speaking, stops before
        // its question. If the question is already up, hiding the buttons leaves it unanswered and
        // harmless.
        this._goldGiven = true;
        this.show(s.getChildByName("btns"), false);
        gold.active = false;
        const story = levelStory(this);
        story.run(async () => {
          await story.step(this.playDialogs(...this.task_3_endDialog));
          // No black mask here: the chain in `start` goes straight on to the win.
          passed();
        });
      },
    });
  }
}
registerComponent("327_28_LevelCtrl", LevelCtrl327_28);
