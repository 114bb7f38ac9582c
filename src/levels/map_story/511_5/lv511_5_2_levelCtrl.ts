import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { levelStory } from "../../../levelkit/levelStory";
import { MoonStoryCtrl } from "./MoonStoryCtrl";

/** Where the friend stands at the door until she shrinks away. */
const FRIEND_Y = -1644.693;
/** Telescope pairs: red and blue show the moon's true form, red and yellow the monster. */
const TRUE_FORM = [0, 1] as const;
const MONSTER = [0, 2] as const;

/**
 * "无限月读2": the friend at the door, her rule paper, the search of the
 * room and the telescope, where two pairs of buttons show the two sights;
 * then the sky bursts and the girl wakes. Refusing the friend fails.
 */
export class lv511_5_2_levelCtrl extends MoonStoryCtrl {
  btndata = [false, false, false];
  btncount = 0;
  eventdata = [false, false];
  /** The burst has begun: it runs once, whichever line's close saw both sights. */
  private bursting = false;

  initData(): void {
    this.changemap(1);
    if (this.rulebtn) this.rulebtn.active = true;
    this.bindRuleBook();
  }

  changemap(m: number): void {
    if (!this.enterMap(m)) return;
    if (m === 1) this.ShowPlot2_3Fun();
    else if (m === 2) this.ShowPlot3_1Fun();
  }

  // ---- the friend at the door ----

  ShowPlot2_3Fun(): void {
    const friend = this.friend();
    friend.y = FRIEND_Y;
    const btns = this.prop("btns");
    btns.active = false;
    const door = this.prop("door");
    this.knock(door);
    this.say(13, () => {}, 1);
    const story = levelStory(this);
    door.once(
      TouchType.END,
      () =>
        story.run(async () => {
          await story.step(this.dark());
          this.prop("open").active = true;
          door.active = false;
          this.stopEffects();
          this.say(14, () => {}, 1);
          await story.wait(this.Dialogday);
          btns.active = true;
        }),
      this,
    );
    btns.children.forEach((b, i) => b.on(TouchType.END, () => this.onClickBtn2_3(i), this));
  }

  onClickBtn2_3(i: number): void {
    this.prop("btns").active = false;
    const story = levelStory(this);
    story.run(async () => {
      if (i === 1) {
        await story.step(this.line(29, 1));
        await story.step(this.vanish(this.friend()));
        await this.gameove(3);
        return;
      }
      await story.step(this.dark());
      this.nextScene();
      await story.step(this.line(15));
      this.say(16, null, 2);
      await story.wait(this.Dialogday);
      await story.step(this.dark());
      this.game_mapId = 2;
      this.changemap(2);
    });
  }

  private friend(): Node {
    const open = this.mapscenes_parent[1]?.children[0]?.getChildByName("open");
    const friend = open?.getChildByName("gm1");
    if (!friend) throw new Error('511_5: the door has no "open/gm1"');
    return friend;
  }

  // ---- the friend's rule ----

  ShowPlot3_1Fun(): void {
    const story = levelStory(this);
    story.run(async () => {
      this.say(17);
      await story.wait(this.Dialogday);
      this.say(18, null, 3);
      await story.wait(this.Dialogday);
      this.prop("rect").once(
        TouchType.END,
        () => {
          this.rulecount = 1;
          this.showrule();
        },
        this,
      );
      this.ruleback?.once(
        TouchType.END,
        () => {
          this.nextScene();
          this.say(19);
        },
        this,
      );
    });
  }

  // ---- the telescope ----

  ShowPlot3_2Fun(): void {
    const btns = this.prop("btns");
    btns.active = true;
    for (const name of ["g", "hy", "bw"]) this.prop(name).active = false;
    btns.children.forEach((b, i) => b.on(TouchType.END, () => this.onClickBtn3_2(i), this));
  }

  onClickBtn3_2(i: number): void {
    this.btndata[i] = true;
    this.btncount++;
    if (this.btncount < 2) return;
    this.updatascene();
    this.btndata = [false, false, false];
    this.btncount = 0;
  }

  /** The pair just pressed: a sight not yet shown, nothing for one shown, else "nothing has changed". */
  updatascene(): void {
    const pressed = this.btndata.flatMap((on, i) => (on ? [i] : []));
    const is = (pair: readonly number[]) => pressed.length === 2 && pair.every((b) => pressed.includes(b));
    // Every telescope line checks for both sights when it closes: a line that
    // replaces the second sight's line takes its check over with it.
    const check = (): void => this.checkSights();
    if (is(TRUE_FORM)) {
      if (this.eventdata[0]) return;
      this.eventdata[0] = true;
      this.say(20, check);
      this.prop("hy").active = true;
    } else if (is(MONSTER)) {
      if (this.eventdata[1]) return;
      this.eventdata[1] = true;
      this.say(22, check);
      this.prop("g").active = true;
    } else this.say(23, check);
  }

  private checkSights(): void {
    if (this.bursting || !this.prop("g").active || !this.prop("hy").active) return;
    this.bursting = true;
    this.bwanim(this.prop("bw"), this.prop("gy"));
  }

  /** The sky bursts: the sight pulses, the glow flares, the burst springs out; then the black and the waking. */
  bwanim(burst: Node, glow: Node): void {
    this.say(21);
    this.prop("btns").active = false;
    const sight = this.prop("hy");
    sight.stopAllActions();
    // Both hide themselves between their pulses: bound to the level, they go on while hidden.
    tween(sight)
      .bindTo(this)
      .delay(0.5)
      .repeat(
        3,
        tween(sight)
          .call((n) => {
            n.active = false;
            n.active = true;
            n.scale = 1;
          })
          .to(0.5, { scale: 0.9 }),
      )
      .start();
    glow.opacity = 155;
    glow.scale = 1;
    tween(glow)
      .bindTo(this)
      .delay(0.5)
      .repeat(
        3,
        tween(glow)
          .call((n) => {
            n.active = true;
            n.scale = 1;
          })
          .to(0.5, { scale: 2 })
          .call((n) => (n.active = false)),
      )
      .start();
    const story = levelStory(this);
    story.run(async () => {
      await story.wait(2);
      burst.active = true;
      burst.children.forEach((piece, k) => {
        piece.active = true;
        piece.scale = 0;
        tween(piece)
          .delay(0.5 * k)
          .to(0.5, { scale: 1.5 })
          .to(0.5, { scale: 3 })
          .to(0.5, { opacity: 0 })
          .start();
      });
      await story.wait(2);
      await story.step(this.dark());
      await this.gameove(4);
    });
  }

  // ---- the endings ----

  async gameove(k: number): Promise<void> {
    const story = levelStory(this);
    const ends = this.ENDs;
    if (!ends) return;
    ends.active = true;
    const panel = ends.children[k];
    if (!panel) return;
    if (k === 3) {
      const [a, b] = [panel.children[1], panel.children[2]];
      for (const n of [a, b]) if (n) n.scale = 0;
      this.shownode(ends, 3);
      this.playsound("lv511_5_kb");
      if (b) tween(b).to(0.5, { scale: 0.7 }).start();
      if (a) await story.step(tween(a).to(0.5, { scale: 1 }).start().done());
      this.say(27, null, 4);
      await story.wait(this.Dialogday);
      await story.step(this.line(28, 5));
      this.onGameFail();
      return;
    }
    this.closeDialog1();
    this.shownode(ends, 4);
    this.fadeIn(panel.getChildByName("hong")!, 155, 1);
    const girl = panel.getChildByName("girl")!;
    this.shownode(girl, 1);
    this.fadeIn(girl.children[1], 255, 1);
    await story.wait(1.5);
    const screen = panel.getChildByName("phoneitem")?.children[1];
    if (screen) {
      screen.active = true;
      this.blink(screen);
    }
    await story.wait(0.5);
    if (girl.children[2]) girl.children[2].active = true;
    await story.step(this.line(30));
    this.onGameSucc();
  }
}

registerComponent("lv511_5_2_levelCtrl", lv511_5_2_levelCtrl);
