/*
 * Directs a story level through four scenes, from a tapped clue to the ending. A find goes to
 * onSpotFind, which marks the spot, fills its slot and asks the current scene whether its clues
 * are complete; that leads to a line, a choice or the next scene. Finds are shut off at each scene
 * change and open again once the new scene's tip has faded in. The scenes share one speech bubble,
 * and its auto-hide setting matters for control: a line that stays up never settles its promise,
 * so the code awaits lines that hide and uses the shown callback for those that stay.
 */
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { Mask } from "../../../engine/display/Mask";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { IconCom306_21 } from "../../../levelkit/306/306_21_IconCom";
import type { Dialog_306 } from "../../../levelkit/306/Dialog_306";
import { Spot_306 } from "../../../levelkit/306/Spot_306";
import { endLevel } from "../../../levelkit/endLevel";
import { LEVEL_W } from "../../../levelkit/levelPrefab";
import { levelStory } from "../../../levelkit/levelStory";
import { AudioManager } from "../../../shell/audio/AudioManager";
import type { DialogSystem306_21 } from "./306_21_DialogSystem";
import type { IconSystem306_21 } from "./306_21_IconSystem";
import type { SpotSystem306_21 } from "./306_21_SpotSystem";
import { AUDIO, BTN_TEXT, DIALOG, ESCAPE_TEXT, NEWS_FAIL_TEXT, NEWS_SUCC_TEXT, SCROLL_TEXT, type DialogKey } from "./texts";

/**
 * The photo is found through its close-up in onPhotoScale, and onPuzzleComplete reports the note.
 */
const PHOTO = 10;
const NOTE = 6;
const ON_TOP = 999;
/** Scene 4 comes down from this far above its place. */
const NEWS_DROP = 753;
/**
 * Units per second: a text 600 wide passes in 6 s.
 */
const TICKER_SPEED = 100;

/** Every spot of the ids, found. */
const allFound = (map: Map<number, Spot_306>, ids: readonly number[]) => ids.every((id) => map.get(id)?.isFind);

/**
 * "到底谁疯了": a girl alone at a front door, five clues outside, five in her
 * mother's room, five in the room where her father hides; then whom to
 * believe. Going in, believing the father and running to call the police wins.
 */
export class LvCtrl306_21 extends Component {
  static transientFields = ["spotMap", "iconMap", "isSpotMode", "isGameFail", "_firstClickBtn_1", "_sceneFrom"];

  /** Parent of the four scenes; its mask's height follows the scene shown. */
  sceneNode: Node | null = null;
  /** The clue bar, with its groups "icons_1" to "icons_3". */
  iconNode: Node | null = null;
  dialogSystem: DialogSystem306_21 | null = null;
  spotSystem: SpotSystem306_21 | null = null;
  iconSystem: IconSystem306_21 | null = null;
  /** The scene shown now, and the one the level starts in. */
  curSceneIndex = 1;
  dialogCom: Dialog_306 | null = null;
  /** The two choice buttons, each with a label below it. */
  selectBtnNode: Node | null = null;

  dialogData: Readonly<Record<string, string>> = DIALOG;
  audioData: Readonly<Record<string, string>> = AUDIO;
  btnText: Readonly<Record<number, readonly [string, string]>> = BTN_TEXT;
  newsFailText = NEWS_FAIL_TEXT;
  newsSuccText = NEWS_SUCC_TEXT;
  scrollText = SCROLL_TEXT;

  /** Finds count: a tip is on screen and nothing moves. */
  isSpotMode = true;
  /**
   * Chooses the news text and the result in scene 4. The loss in scene 3 ends the level directly
   * and does not set it.
   */
  isGameFail = false;
  spotMap = new Map<number, Spot_306>();
  iconMap = new Map<number, IconCom306_21>();
  /**
   * True until the father has been believed once; the next press of that button then leads to the
   * escape.
   */
  _firstClickBtn_1 = true;
  /** Scene 4 leaves the scene the player came from. */
  private _sceneFrom = 0;

  /**
   * Pairs spots with slots by id and then enters the first scene. This comes last because
   * changeScene may read the maps filled here.
   */
  override onLoad(): void {
    for (const spot of this.sceneNode?.getComponentsInChildren(Spot_306) ?? []) this.spotMap.set(spot.id, spot);
    for (const slot of this.iconNode?.getComponentsInChildren(IconCom306_21) ?? []) this.iconMap.set(slot.id, slot);
    // Counts up to the number of spots, so ids must run from 1 without gaps: with 15 spots, one
    // with the id 16 would not be reached. A spot without a slot is passed over.
    for (let id = 1; id <= this.spotMap.size; id++) {
      const spot = this.spotMap.get(id);
      const slot = this.iconMap.get(id);
      if (!spot || !slot) continue;
      this.iconSystem?.initIcon(slot);
      this.spotSystem?.registerSpotClickEvent(spot, () => this.onSpotFind(id), this);
    }
    const photo = this.spotMap.get(PHOTO);
    // Comes after the loop, which also covers id 10; this handler starts the close-up, and only
    // while finds count.
    this.spotSystem?.registerSpotClickEvent(photo, () => this.isSpotMode && this.onPhotoScale(), this);
    if (this.selectBtnNode) this.selectBtnNode.active = false;
    if (this.dialogCom) this.dialogCom.node.active = false;
    this.changeScene(this.curSceneIndex);
  }

  /**
   * Handles a find for taps, the puzzle and the photo alike. spotFind is asked last, so a touch
   * made while finds are off does not reach it.
   */
  onSpotFind(id: number): void {
    const spot = this.spotMap.get(id);
    const slot = this.iconMap.get(id);
    if (!spot || !slot || !this.isSpotMode || !this.spotSystem?.spotFind(spot)) return;
    audioEngine.stopAllEffects();
    this.play("spotSuccess");
    // Must be stored before iconFind, whose callback starts the flight at once and reads this as
    // its starting point.
    slot.findWorldPos = spot.node.worldPosition;
    this.iconSystem?.iconFind(slot, () => void this.iconSystem?.moveBackIcon(slot));
    void this.spotSystem.markSpot(spot);
    // Sets the bubble's text at once, and must stay ahead of the scene checks below, which measure
    // their delay by that text.
    void this.say(`item_${id}` as DialogKey, true);
    if (id <= 5) this.onScene_1_ItemFind();
    else if (id <= 10) this.onScene_2_ItemFind();
    else this.onScene_3_ItemFind();
  }

  /**
   * Shuts off finds and hides the bar before any animation; showTip brings both back. Each branch
   * then runs its own transition and calls onEnterScene when the new scene is in place, so the
   * opening lines do not start under a moving picture.
   */
  changeScene(n: number): void {
    this._sceneFrom = this.curSceneIndex;
    this.curSceneIndex = n;
    const mask = this.sceneNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
    this.isSpotMode = false;
    this.showBar(0);
    const story = levelStory(this);
    const scene = (k: number) => this.scene(k);
    if (n === 1) {
      for (const k of [1, 2, 3, 4]) scene(k).active = false;
      scene(1).active = true;
      this.onRoleScale(this.child(scene(1), "girl"));
      return this.onEnterScene();
    }
    if (n === 2) {
      const outside = scene(1);
      const door = this.child(outside, "door");
      door.active = true;
      this.play("openDoor");
      const broken = this.spotMap.get(3);
      if (broken) broken.node.active = false;
      this.onRoleScale(this.child(scene(2), "girl"));
      tween(this.child(outside, "girl")).to(0.5, { opacity: 0 }).start();
      story.run(async () => {
        // Zooms into the door. At four times the size the door lies 4 * door.x from the scene's
        // centre, so the scene moves back by the same amount: with a door at x 100 it shifts by
        // -400, and the door ends where the scene's centre was.
        await story.step(tween(outside).to(1, { scaleX: 4, scaleY: 4, x: outside.x - 4 * door.x, y: outside.y - 4 * door.y }).start().done());
        await story.wait(0.5);
        outside.active = false;
        scene(2).active = true;
        this.onEnterScene();
        this.maskTo(scene(2).height, 0.5);
      });
      return;
    }
    // The girl walks out to the left first; then the old room slides off to the right while the
    // new one comes in from the left, both over one second. The slide of the old room is not
    // awaited, so that the two move together.
    if (n === 3) {
      const room = scene(2);
      const girl = this.child(room, "girl");
      girl.zIndex = ON_TOP;
      const next = scene(3);
      story.run(async () => {
        await story.step(tween(girl).to(1, { x: -500 }).start().done());
        girl.zIndex = 0;
        girl.active = false;
        this.maskTo(next.height, 0.5);
        tween(room)
          .to(1, { x: LEVEL_W })
          .call(() => (room.active = false))
          .start();
        this.onRoleScale(this.child(next, "girl"));
        const cabinet = this.child(next, "cabinet");
        cabinet.active = false;
        this.onRoleBreath(this.child(cabinet, "male"));
        next.x = -LEVEL_W;
        next.active = true;
        await story.step(tween(next).to(1, { x: 0 }).start().done());
        this.onEnterScene();
      });
      return;
    }
    if (n === 4) {
      const news = scene(4);
      const black = this.child(news, "black");
      const lbl = this.child(black, "lbl");
      black.active = true;
      black.opacity = 255;
      lbl.opacity = 0;
      // The resting place is read before the news is lifted, since the drop has to end there.
      const restY = news.y;
      news.y = restY + NEWS_DROP;
      const left = scene(this._sceneFrom);
      // The mask takes its new height before the news shows, and the old scene stays on until the
      // news has come down over it. The level then ends 7.5 s after the drop: 2 s of the black
      // card, 0.5 s of fading and 5 s for reading.
      story.run(async () => {
        await story.step(this.maskTo(news.height, 0.5));
        news.active = true;
        await story.step(tween(news).to(1, { y: restY }).start().done());
        left.active = false;
        this.onEnterScene();
        tween(lbl).to(0.2, { opacity: 255 }).start();
        await story.wait(2);
        await story.step(tween(black).to(0.5, { opacity: 0 }).start().done());
        black.active = false;
        await story.wait(5);
        endLevel(this, this.isGameFail ? "lose" : "win");
      });
    }
  }

  /**
   * Starts the action of the scene now shown. Scenes 1 to 3 end in a tip, which opens the search;
   * scene 4 has no search and fills in its news by the result.
   */
  onEnterScene(): void {
    const story = levelStory(this);
    const scene = this.scene(this.curSceneIndex);
    switch (this.curSceneIndex) {
      case 1:
        this.child(scene, "door").active = false;
        story.run(async () => {
          // Both lines hide by themselves, which lets the promises settle; with auto-hide off the
          // story would stop at the first.
          await story.step(this.say("player_1", true));
          await story.step(this.say("girl_1", true));
          this.showTip(1);
        });
        return;
      case 2:
        return this.showTip(2);
      case 3:
        this.child(scene, "cabinet").active = false;
        return this.showTip(3);
      case 4:
        this.showBar(0);
        this.child(scene, "news").getComponent(Label)!.string = this.isGameFail ? this.newsFailText : this.newsSuccText;
        this.startTicker(scene, this.isGameFail ? "" : this.scrollText);
    }
  }

  /**
   * The closing line stays up behind the choice. Its promise would not settle, so the buttons are
   * opened from the shown callback.
   */
  onScene_1_ItemFind(): void {
    if (!allFound(this.spotMap, [1, 2, 3, 4, 5])) return;
    this.afterClueDelay(() => void this.say("girl_3", false, () => void this.showSelectBtn()));
  }

  onScene_2_ItemFind(): void {
    if (!allFound(this.spotMap, [6, 7, 8, 9, 10])) return;
    const story = levelStory(this);
    this.afterClueDelay(() =>
      story.run(async () => {
        // No auto-hide is given here, so the line keeps the setting of the clue's line before it,
        // which was on; the await depends on that.
        await story.step(this.say("girl_4"));
        this.changeScene(3);
      }),
    );
  }

  /**
   * Runs two checks after a find in the third room. Clues 11 and 12 bring out the cabinet with the
   * father, and clues 13 to 15 lead to the choice. The test of cabinet.active keeps later finds
   * from opening it again.
   */
  onScene_3_ItemFind(): void {
    const story = levelStory(this);
    const cabinet = this.child(this.scene(3), "cabinet");
    if (allFound(this.spotMap, [11, 12]) && !cabinet.active) {
      this.afterClueDelay(() =>
        story.run(async () => {
          cabinet.active = true;
          // Finds are off while the father speaks, so that a clue's line cannot replace his in the
          // one bubble.
          this.isSpotMode = false;
          this.play("openCloset");
          await story.step(this.say("male_1"));
          this.isSpotMode = true;
        }),
      );
    }
    if (allFound(this.spotMap, [13, 14, 15])) this.afterClueDelay(() => void this.say("male_2", false, () => void this.showSelectBtn()));
  }

  /**
   * Going in leads to the mother's room. Refusing marks the level as lost and shows the news; the
   * bubble is hidden by hand because the line before the choice was told to stay.
   */
  onScene_1_Select(goIn: boolean): void {
    const story = levelStory(this);
    if (goIn) {
      story.run(async () => {
        await story.step(this.say("player_2", true));
        this.changeScene(2);
      });
      return;
    }
    this.isGameFail = true;
    if (this.dialogCom) void this.dialogSystem?.hideDialog(this.dialogCom);
    this.changeScene(4);
  }

  /**
   * Believing the father takes two presses. The first reopens the panel with a single button
   * carrying the escape text, the second speaks the player's line and goes to the news, which wins
   * because isGameFail is still false. The other choice plays the scream and loses without the
   * news scene.
   */
  onScene_3_Select(father: boolean): void {
    const story = levelStory(this);
    if (father && this._firstClickBtn_1) {
      this._firstClickBtn_1 = false;
      // Switches both buttons on and writes their usual labels right away, so hiding the second
      // and relabelling the first must come after it.
      void this.showSelectBtn();
      const [first, second] = this.buttons();
      if (second) second.active = false;
      if (first) this.buttonLabel(first).string = ESCAPE_TEXT;
      return;
    }
    if (father) {
      story.run(async () => {
        await story.step(this.say("player_3", true));
        this.changeScene(4);
      });
      return;
    }
    const room = this.scene(3);
    const scream = this.child(room, "scream");
    const girl = this.child(room, "girl");
    this.maskTo(scream.height, 1);
    story.run(async () => {
      await story.wait(0.5);
      for (const id of [11, 12]) {
        const spot = this.spotMap.get(id);
        if (spot) spot.node.active = false;
      }
      this.child(girl, "true").active = true;
      // Auto-hide has to be turned on here: the father's last line left it off, and the await
      // would otherwise never end.
      await story.step(this.say("girl_5", true));
      girl.active = false;
      scream.active = true;
      this.play("scream");
      await story.wait(1);
      endLevel(this, "lose");
    });
  }

  onClickSelect_1(): void {
    this.onSelect(true);
  }

  onClickSelect_2(): void {
    this.onSelect(false);
  }

  /** The panel opens with the scene's two labels; over when the second button has grown. */
  showSelectBtn(): Promise<void> {
    // The promise is that of the last button in the loop; the two grow together over half a
    // second. A scene without a row in the table gets blank labels.
    const panel = this.selectBtnNode;
    if (!panel) return Promise.resolve();
    panel.active = true;
    const labels = this.btnText[this.curSceneIndex] ?? ["", ""];
    let grown: Promise<void> = Promise.resolve();
    this.buttons().forEach((btn, i) => {
      btn.active = true;
      this.buttonLabel(btn).string = labels[i] ?? "";
      btn.setScale(0, 0);
      grown = tween(btn).to(0.5, { scaleX: 1, scaleY: 1 }).start().done();
    });
    return grown;
  }

  /**
   * Takes the same path as a tap, so a note already found or finished while finds are off is not
   * counted.
   */
  onPuzzleComplete(): void {
    this.onSpotFind(NOTE);
  }

  /** The photo comes close, tears, and goes back; then it can be found. */
  onPhotoScale(): void {
    const photo = this.spotMap.get(PHOTO);
    if (!photo) return;
    this.isSpotMode = false;
    photo.isFindAble = true;
    const node = photo.node;
    // Remembered before the move, because the photo has to return to this place.
    const home = { x: node.x, y: node.y };
    node.zIndex = ON_TOP;
    const story = levelStory(this);
    story.run(async () => {
      await story.step(tween(node).to(1, { x: 0, y: 158, scaleX: 2, scaleY: 2 }).start().done());
      await story.wait(1);
      this.child(node, "break").active = true;
      this.play("scream");
      await story.wait(2);
      await story.step(tween(node).to(1, { x: home.x, y: home.y, scaleX: 1, scaleY: 1 }).start().done());
      await story.wait(0.5);
      node.zIndex = 0;
      // Must be on again before the next call, since onSpotFind refuses finds while it is off.
      this.isSpotMode = true;
      this.onSpotFind(PHOTO);
    });
  }

  /**
   * An endless beat of one second, for which the tween without a target serves as the repeated
   * part.
   */
  onRoleScale(node: Node): void {
    const beat = tween().to(0.5, { scaleX: 1.02, scaleY: 1.02 }, { easing: "backOut" }).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "sineOut" });
    tween(node).repeatForever(beat).start();
  }

  /**
   * A slower swell than the beat: two seconds a round, with softer easing.
   */
  onRoleBreath(node: Node): void {
    const breath = tween().to(1, { scaleX: 1.02, scaleY: 1.02 }, { easing: "sineOut" }).to(1, { scaleX: 1, scaleY: 1 }, { easing: "sineIn" });
    tween(node).repeatForever(breath).start();
  }

  onGameFail(): void {
    endLevel(this, "lose");
  }

  onGameSucc(): void {
    endLevel(this, "win");
  }

  /**
   * Hides the panel before acting, which lets the father's first press open it again. What a
   * button means depends on the scene; outside scenes 1 and 3 a press does nothing more.
   */
  private onSelect(first: boolean): void {
    if (this.selectBtnNode) this.selectBtnNode.active = false;
    this.play("btn");
    if (this.curSceneIndex === 1) this.onScene_1_Select(first);
    else if (this.curSceneIndex === 3) this.onScene_3_Select(first);
  }

  /** The scene's prompt stays on; once it shows, finds count and the bar shows the scene's group. */
  private showTip(k: 1 | 2 | 3): void {
    // The tip is set to stay, so the search is opened by the shown callback and not by the
    // promise.
    void this.say(`tip_${k}`, false, () => {
      this.isSpotMode = true;
      this.showBar(k);
    });
  }

  /** The bar with only the group of scene k; 0 hides it. */
  private showBar(k: number): void {
    const bar = this.iconNode;
    if (!bar) return;
    bar.active = k > 0;
    for (const g of [1, 2, 3]) {
      const group = bar.getChildByName(`icons_${g}`);
      if (group) group.active = g === k;
    }
  }

  /** The bubble's text as the find left it, read out at its word time, and a second more. */
  private afterClueDelay(then: () => void): void {
    // Counts characters by spreading the string, as the bubble's own stay does: 10 characters at a
    // word time of 0.2 give 3 s. The delay is fixed at the call, so a line shown during the wait
    // does not change it. Without a bubble it is 1 s.
    const bubble = this.dialogCom;
    const delay = bubble ? [...bubble.string].length * bubble.wordTime + 1 : 1;
    const story = levelStory(this);
    story.run(async () => {
      await story.wait(delay);
      then();
    });
  }

  /** A line with its voice (the tips have none); auto-hide is set first when given. */
  private say(key: DialogKey, autoHide?: boolean, shown?: () => void): Promise<void> {
    const bubble = this.dialogCom;
    if (!bubble || !this.dialogSystem) return Promise.resolve();
    if (autoHide !== undefined) bubble.isAutoHide = autoHide;
    bubble.string = this.dialogData[key] ?? "";
    this.play(key);
    return this.dialogSystem.showDialog(bubble, shown);
  }

  private play(key: string): void {
    const clip = this.audioData[key];
    if (clip) void AudioManager.playEffect(clip);
  }

  private maskTo(height: number, seconds: number): Promise<void> {
    const node = this.sceneNode;
    if (!node) return Promise.resolve();
    return tween(node).to(seconds, { height }).start().done();
  }

  /** The ticker runs left by the width of one copy of its text, then starts over. */
  private startTicker(scene: Node, sentence: string): void {
    // Two labels with the same text stand side by side. When the content has moved left by one
    // width the second copy is where the first began, so the jump back to 0 does not show.
    const content = this.child(this.child(scene, "scroll_bar"), "content");
    const pre = this.child(content, "pre");
    const next = this.child(content, "next");
    pre.getComponent(Label)!.string = sentence;
    next.getComponent(Label)!.string = sentence;
    const width = pre.width;
    next.x = pre.x + width;
    // A text without width would make a loop whose rounds last no time, so none is started.
    if (width <= 0) return;
    content.x = 0;
    const loop = tween().to(width / TICKER_SPEED, { x: -width }).set({ x: 0 });
    tween(content).repeatForever(loop).start();
  }

  private scene(k: number): Node {
    return this.child(this.sceneNode!, `scene_${k}`);
  }

  /**
   * Throws with both names when a node is missing, so a renamed part of the prefab shows up here
   * and not later as a null error.
   */
  private child(node: Node, name: string): Node {
    const found = node.getChildByName(name);
    if (!found) throw new Error(`${node.name} has no ${name}`);
    return found;
  }

  private buttons(): Node[] {
    // The order of the panel's children decides which button is the first choice; children after
    // the second are ignored.
    return [...(this.selectBtnNode?.children ?? [])].slice(0, 2);
  }

  private buttonLabel(btn: Node): Label {
    return btn.getComponentInChildren(Label)!;
  }
}
registerComponent("306_21_LvCtrl", LvCtrl306_21);
