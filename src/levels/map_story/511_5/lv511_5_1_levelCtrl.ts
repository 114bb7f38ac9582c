import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Animation } from "../../../engine/animation/Animation";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { breaction } from "../../../levelkit/components/breaction";
import { levelStory } from "../../../levelkit/levelStory";
import { MoonStoryCtrl } from "./MoonStoryCtrl";

/**
 * "无限月读1": the red sky, the phone's messages, a look down at the street
 * and the parents at the door. Refusing both brings a third knock, which
 * wins; looking up or opening the door ends in one of three failures.
 */
export class lv511_5_1_levelCtrl extends MoonStoryCtrl {
  protected override hideOwn(): void {
    if (this.rulebtn) this.rulebtn.active = false;
  }

  initData(): void {
    this.changemap(0);
    this.bindRuleBook();
  }

  /** Map m from its first scene; the record has maps 0 and 1 only, and a key for another does nothing. */
  changemap(m: number): void {
    if (!this.enterMap(m)) return;
    if (m === 0) this.ShowPlot1_1Fun();
    else if (m === 1) this.ShowPlot2_1Fun();
  }

  breaction(node: Node): void {
    breaction(node);
  }

  // ---- the room ----

  ShowPlot1_1Fun(): void {
    const phone = this.prop("phone");
    phone.active = false;
    this.shownode(phone, 0);
    this.fadeIn(this.prop("hong"), 155, 1);
    const girl = this.prop("girl");
    this.shownode(girl, 1);
    this.fadeIn(girl.children[1], 255, 1);
    const story = levelStory(this);
    story.run(async () => {
      await story.wait(2);
      if (girl.children[2]) girl.children[2].active = true;
      await story.step(this.line(1));
      this.phoneLightsUp();
    });
  }

  private phoneLightsUp(): void {
    const item = this.prop("phoneitem");
    const screen = item.children[1];
    if (screen) {
      screen.active = true;
      this.blink(screen);
    }
    this.playsound("lv511_5_sj", true);
    item.once(TouchType.END, () => (this.prop("phone").active = true), this);
  }

  // ---- up or down ----

  ShowPlot1_2Fun(): void {
    const btns = this.prop("btns");
    btns.active = false;
    btns.children.forEach((b, i) => b.on(TouchType.END, () => this.onClickBtn1(i), this));
    this.say(4, () => (btns.active = true));
  }

  /** The girl's line closed (its callback runs again, leaving the buttons up), then the black. */
  onClickBtn1(i: number): void {
    this.closeDialog1();
    const story = levelStory(this);
    story.run(async () => {
      // a press within the fade restarts it: the earlier press never reaches the black
      await story.step(this.dark());
      if (i === 0) this.gameove(0);
      else {
        this.nextScene();
        this.ShowPlot1_3Fun();
      }
    });
  }

  ShowPlot1_3Fun(): void {
    this.prop("jd").children.forEach((figure, k) => {
      figure.active = true;
      figure.opacity = 0;
      figure.y -= 50;
      tween(figure)
        .delay(0.5 * k)
        .by(0.5, { y: 50, opacity: 255 })
        .start();
    });
    const story = levelStory(this);
    story.run(async () => {
      await story.wait(1);
      this.say(5);
      await story.wait(this.Dialogday);
      this.playsound("lv511_5_door", false, true);
      await story.wait(0.6);
      await story.step(this.line(6));
      await story.step(this.dark());
      this.game_mapId = 1;
      this.changemap(1);
    });
  }

  // ---- the door ----

  ShowPlot2_1Fun(): void {
    const door = this.prop("door");
    door.active = true;
    this.prop("open").active = false;
    const btns = this.prop("btns");
    btns.active = false;
    this.knock(door, "lv511_5_door");
    this.say(7);
    this.openOnTap(door, 8, btns);
    btns.children.forEach((b, i) => b.on(TouchType.END, () => this.onClickBtn2_1(i), this));
  }

  /** The first tap on the door: at full black the visitor is seen, the knock ends and the visitor speaks; then the choice. */
  private openOnTap(door: Node, step: number, btns: Node): void {
    const story = levelStory(this);
    door.once(
      TouchType.END,
      () =>
        story.run(async () => {
          await story.step(this.dark());
          this.prop("open").active = true;
          door.active = false;
          this.stopEffects();
          await story.step(this.line(step, 1));
          btns.active = true;
        }),
      this,
    );
  }

  onClickBtn2_1(i: number): void {
    this.prop("btns").active = false;
    const story = levelStory(this);
    story.run(async () => {
      if (i === 0) {
        await story.step(this.vanish(this.visitor()));
        await story.wait(0.2);
        this.gameove(1);
        return;
      }
      await story.step(this.line(9, 1));
      await story.step(this.dark());
      this.nextScene();
      this.ShowPlot2_2Fun();
    });
  }

  ShowPlot2_2Fun(): void {
    const btns = this.prop("btns");
    btns.active = false;
    const door = this.prop("door");
    this.knock(door);
    this.say(10, () => {}, 1);
    this.openOnTap(door, 11, btns);
    btns.children.forEach((b, i) => b.on(TouchType.END, () => this.onClickBtn2_2(i), this));
  }

  onClickBtn2_2(i: number): void {
    this.prop("btns").active = false;
    const story = levelStory(this);
    story.run(async () => {
      if (i === 0) {
        await story.step(this.vanish(this.visitor()));
        this.gameove(2);
        return;
      }
      await story.step(this.line(12, 1));
      await story.step(this.dark());
      this.nextScene();
      this.ShowPlot2_3Fun();
    });
  }

  /** The third knock: nobody is let in, and the night is survived. */
  ShowPlot2_3Fun(): void {
    this.prop("btns").active = false;
    this.knock(this.prop("door"));
    this.gamestep = 13;
    const story = levelStory(this);
    story.run(async () => {
      await story.wait(2);
      this.onGameSucc();
    });
  }

  private visitor(): Node {
    return this.prop("open").children[0];
  }

  // ---- the endings ----

  /**
   * Ending k. Its panel alone shows from the start: a panel's figure grows
   * only while the panel is shown, and the panel's blocker keeps the buttons
   * below from answering.
   */
  gameove(k: number): void {
    const ends = this.ENDs;
    if (!ends) return;
    ends.active = true;
    this.shownode(ends, k);
    const story = levelStory(this);
    story.run(async () => {
      if (k !== 0) {
        const figure = ends.children[k]?.children[1];
        if (!figure) return;
        figure.stopAllActions();
        figure.getComponent(Animation)?.stop();
        this.playsound("lv511_5_kb");
        figure.scale = 0;
        await story.step(tween(figure).to(0.5, { scale: 1, opacity: 255 }).start().done());
        this.shownode(ends, k);
      }
      this.say([24, 25, 26][k], null, k === 0 ? 0 : 1);
      await story.wait(this.Dialogday + 0.5);
      this.onGameFail();
    });
  }
}

registerComponent("lv511_5_1_levelCtrl", lv511_5_1_levelCtrl);
