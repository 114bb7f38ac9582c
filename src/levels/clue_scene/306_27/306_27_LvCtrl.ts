import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { GuideSys306_27 } from "../../../levelkit/306/306_27_GuideSys";
import { DialogSys306 } from "../../../levelkit/306/306_DialogSys";
import { SceneSys306 } from "../../../levelkit/306/306_SceneSys";
import type { Spot_306 } from "../../../levelkit/306/Spot_306";
import { AUDIOS, TEXTS } from "../../../levelkit/data/306_Config";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { Ani306_27 } from "./306_27_Ani";
import { Paper306_27, PaperEvent } from "./306_27_Paper";
import { SpotSys306_27, SpotSysEvent } from "./306_27_SpotSys";
import { endLevel } from "../../../levelkit/endLevel";
import { trailFinger } from "../../../levelkit/trailFinger";
import { levelStory, type LevelStory } from "../../../levelkit/levelStory";

type LineNo = keyof (typeof TEXTS)[27];
type LineClip = keyof (typeof AUDIOS)[27];

/** The two buttons' captions by scene. */
const BUTTONS: Readonly<Record<number, [string, string]>> = {
  1: ["上车", "不上车"],
  2: ["不理睬", "回答"],
  4: ["下车", "不下车"],
};

/** Scene ids. */
const STOP = 0;
const STATION = 1;
const BUS = 2;
const CAB = 3;
const MID_STOP = 4;

/**
 * "午夜巴士": a rule book found note by note, and five scenes of obeying it:
 * the stop, the buses, the interior, the cab and a stop on the way. Staying
 * on the bus wins; five wrong choices end in a jump scare.
 */
export class LvCtrl306_27 extends Component {
  static transientFields = ["_isFirstBus", "_isCheckBus", "_isGameSuccess", "_openGuide_1", "_openGuide_2", "_onCarOpenDoor", "_seatTimer"];

  scene: SceneSys306 | null = null;
  guide: GuideSys306_27 | null = null;
  dialog: DialogSys306 | null = null;
  spot: SpotSys306_27 | null = null;
  paper: Paper306_27 | null = null;
  /** The panel of buttons "1" and "2". */
  btnNode: Node | null = null;

  /** The yellow bus is the one at the stop. */
  _isFirstBus = true;
  /** The cab has been visited. */
  _isCheckBus = false;
  /** The player stayed on the bus: the next entry of the interior ends the level. */
  _isGameSuccess = false;

  /** The story: once an ending has begun, whatever it had still pending does nothing. */
  private get story(): LevelStory {
    return levelStory(this);
  }

  override onLoad(): void {
    this.spot!.node.on(SpotSysEvent.FIND_SPOT, this._onFindSpot, this);
    this.btnNode!.getChildByName("1")!.on(TouchType.END, () => this._onBtnClick(true), this);
    this.btnNode!.getChildByName("2")!.on(TouchType.END, () => this._onBtnClick(false), this);
  }

  override start(): void {
    this._changeScene(STOP);
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    audioEngine.stopAllEffects();
  }

  // ---- helpers ----

  /** Shows a line in the bubble, starting its clip with it; settles once the bubble has faded out. */
  private say(line: LineNo, clip?: LineClip, onShown?: () => void): Promise<void> {
    if (clip) this.play(AUDIOS[27][clip]);
    return this.dialog!.showDialogById(0, TEXTS[27][line], onShown);
  }

  private play(clip: string, loop = false): void {
    void AudioManager.playEffect(clip, loop);
  }

  private autoHide(on: boolean): void {
    this.dialog!.setDialogAttrById(0, { isAutoHide: on });
  }

  /**
   * Story steps in order. A line cut short by another settles at a later hide;
   * after the ending, such a late step must not raise buttons or change scenes
   * beside the scare, and the story's steps no longer settle.
   */
  private tell(steps: (story: LevelStory) => Promise<void>): void {
    const story = this.story;
    story.run(() => steps(story));
  }

  /** One story step: `then` once the line (or animation) is over. */
  private sayThen(over: Promise<unknown>, then: () => void): void {
    this.tell(async (story) => {
      await story.step(over);
      then();
    });
  }

  private current(name: string): Node {
    const n = this.scene!.getSceneNode(this.scene!.curIndex)?.getChildByName(name);
    if (!n) throw new Error(`306_27: scene ${this.scene!.curIndex} has no "${name}"`);
    return n;
  }

  private sceneNode(id: number): Node {
    return this.scene!.getSceneNode(id)!;
  }

  private setFindable(id: number, on: boolean): void {
    this.spot!.setSpotAttr(id, { isFindAble: on });
  }

  /** The first "close_rule" after now runs the step. */
  private onNextClose(step: () => void): void {
    this.paper!.node.once(PaperEvent.CLOSE_RULE, () => !this.story.over && step(), this);
  }

  /** From now on the note, once found, opens the book when tapped. */
  private noteOpensBook(spot: Spot_306): void {
    spot.node.on(TouchType.END, () => !this.story.over && this.paper!.showRule(), this);
  }

  // ---- scenes ----

  _changeScene(id: number): void {
    this.tell(async (story) => {
      await story.step(this.scene!.changeScene(id, (oldNode, newNode) => this._transfrom(oldNode, newNode)));
      this._onEnterScene();
    });
  }

  /** The curtain; at full black the scenes swap, the spots close and every guide hides. */
  _transfrom(oldNode: Node | null, newNode: Node): Promise<void> {
    return Ani306_27.blackCurtainAni(() => {
      if (oldNode) oldNode.active = false;
      newNode.active = true;
      this.spot!.enabled = false;
      this.guide!.closeAll();
    });
  }

  _onEnterScene(): void {
    switch (this.scene!.curIndex) {
      case STOP:
        this.play(AUDIOS[27].lines_1);
        this.tell(async (story) => {
          await story.step(this.say(1));
          this.autoHide(false);
          void this.say(2, undefined, () => {
            this.spot!.enabled = true;
            this.scheduleOnce(this._openGuide_1, 2);
          });
        });
        break;
      case STATION:
        this.sayThen(this.say(6, "lines_4"), () => this._showBtn());
        break;
      case BUS:
        if (this._isGameSuccess) this.rideOn();
        else if (this._isCheckBus) this.findSeat();
        else {
          this.autoHide(false);
          void this.say(10, undefined, () => (this.spot!.enabled = true));
        }
        break;
      case CAB:
        this._isCheckBus = true;
        this.scheduleOnce(() => {
          this.autoHide(true);
          this.current("face_1").active = false;
          this.current("face_2").active = true;
          this.sayThen(this.say(11, "lines_8"), () => this._changeScene(BUS));
        }, 1);
        break;
      case MID_STOP:
        this.midStop();
        break;
    }
  }

  private findSeat(): void {
    this.sceneNode(BUS).getChildByName("arrow")!.stopAllActions();
    this.spot!.enabled = true;
    this.setFindable(5, true);
    this.setFindable(6, true);
    this.autoHide(false);
    void this.say(5);
  }

  private midStop(): void {
    Ani306_27.stopCarRunAni();
    this.play(AUDIOS.busStop);
    this.tell(async (story) => {
      await story.step(this.say(15, "lines_12"));
      await story.step(this.say(21, "lines_17"));
      await story.step(this._playBroadAudio());
      await story.step(this.say(17, "lines_13"));
      this.autoHide(false);
      void this.say(16, undefined, () => (this.spot!.enabled = true));
      this.current("hammer").active = true;
      this.current("piggy").active = true;
      this.dragHammer(this.current("hammer"), this.current("piggy"));
    });
  }

  private rideOn(): void {
    Ani306_27.playCarRunAni();
    this.tell(async (story) => {
      await story.step(this._playBroadAudio());
      await story.step(this.say(19, "lines_15"));
      this._gameSuccess();
    });
  }

  /**
   * The hammer follows the finger at two thirds; let go over the piggy bank it
   * smashes it, anywhere else it goes back. A cancelled touch (a finger lifted
   * off the hammer, which trails the finger) is let go the same way.
   */
  private dragHammer(hammer: Node, piggy: Node): void {
    const home = hammer.position;
    let smashed = false;
    const move = (e: EventTouch): void => {
      if (smashed) return;
      const space = hammer.parent;
      const to = space ? space.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
      const from = space ? space.convertToNodeSpaceAR(e.getPreviousLocation()) : e.getPreviousLocation();
      trailFinger(hammer, { x: to.x - from.x, y: to.y - from.y });
    };
    const release = (): void => {
      if (smashed) return;
      if (!hammer.getBoundingBoxToWorld().intersects(piggy.getBoundingBoxToWorld())) {
        hammer.position = home;
        return;
      }
      smashed = true;
      void Ani306_27.playSmashAni().then(() => {
        this.setFindable(8, true);
        hammer.active = false;
      });
    };
    hammer.on(TouchType.MOVE, move, this);
    hammer.on(TouchType.END, release, this);
    hammer.on(TouchType.CANCEL, release, this);
  }

  // ---- spots ----

  _onFindSpot(spot: Spot_306): void {
    if (this.story.over) return;
    switch (spot.id) {
      case 0:
        this.spot!.enabled = false;
        this.unschedule(this._openGuide_1);
        this.paper!.unlockRule();
        this.autoHide(true);
        this.sayThen(this.say(3, "lines_2"), () => {
          this.spot!.enabled = true;
          this.setFindable(1, true);
        });
        this.onNextClose(() => {
          this.guide!.closeCur();
          this.setFindable(1, true);
          this.autoHide(false);
          void this.say(22, undefined, () => {
            this.scheduleOnce(this._openGuide_2, 2);
            this.spot!.enabled = true;
          });
          this.noteOpensBook(spot);
        });
        break;
      case 1:
        this.dialog!.hideAllDialog();
        this.unschedule(this._openGuide_2);
        this.guide!.closeCur();
        this.tell(async (story) => {
          await story.step(this._playBroadAudio());
          this.autoHide(true);
          await story.step(this.say(4, "lines_3"));
          this.play(AUDIOS.busStop);
          this._changeScene(STATION);
        });
        break;
      case 2:
        this.paper!.unlockRule();
        this.dialog!.hideAllDialog();
        this.onNextClose(() => {
          this.setFindable(3, true);
          Ani306_27.arrowAni();
          this.noteOpensBook(spot);
        });
        break;
      case 3:
        this._changeScene(CAB);
        break;
      case 5:
        this.dialog!.hideAllDialog();
        this.current("woman2").active = false;
        this.endIn(1);
        break;
      case 6:
        this.dialog!.hideAllDialog();
        Ani306_27.playCarStartAni();
        this.scheduleOnce(this._seatTimer, 3);
        break;
      case 7:
        this.paper!.unlockRule();
        this.dialog!.hideAllDialog();
        this.setFindable(9, true);
        this.onNextClose(() => {
          if (this.spot!.getSpot(8)?.isFind) this.scheduleOnce(this._onCarOpenDoor, 1);
          this.noteOpensBook(spot);
        });
        break;
      case 8:
        this.paper!.unlockRule();
        this.dialog!.hideAllDialog();
        this.onNextClose(() => {
          if (this.spot!.getSpot(7)?.isFind) this.scheduleOnce(this._onCarOpenDoor, 1);
          this.noteOpensBook(spot);
        });
        break;
      case 9:
        this._onCarOpenDoor();
        break;
      // Spot 4 has no step.
    }
  }

  private readonly _seatTimer = (): void => {
    this.autoHide(true);
    this.sayThen(this.say(12, "lines_9"), () => this._showBtn());
  };

  readonly _openGuide_1 = (): void => this.guide!.open(0);
  readonly _openGuide_2 = (): void => this.guide!.open(1);

  /** The door opens on someone beckoning; it may come twice, once for each of the last two notes. */
  readonly _onCarOpenDoor = (): void => {
    this.unschedule(this._onCarOpenDoor);
    this.setFindable(9, false);
    this.current("door_open").active = true;
    this.current("door_close").active = false;
    this.current("man").active = true;
    this.play(AUDIOS.busOpen);
    this.autoHide(true);
    this.sayThen(this.say(18, "lines_14"), () => this._showBtn());
  };

  // ---- buttons ----

  _showBtn(): void {
    const captions = BUTTONS[this.scene!.curIndex];
    if (!captions) return;
    const panel = this.btnNode!;
    captions.forEach((caption, i) => {
      const label = panel.getChildByName(String(i + 1))?.getComponentInChildren(Label);
      if (label) label.string = caption;
    });
    panel.active = true;
  }

  _onBtnClick(first: boolean): void {
    if (this.story.over) return;
    this.btnNode!.active = false;
    switch (this.scene!.curIndex) {
      case STATION:
        if (this._isFirstBus) {
          if (first) {
            this.sayThen(this.say(8, "lines_6"), () => {
              this.current("woman2").active = false;
              this.endIn(1);
            });
          } else {
            this.play(AUDIOS.busStop);
            this.tell(async (story) => {
              await story.step(Ani306_27.blackCurtainAni(() => this.swapBuses(false)));
              await story.step(this.say(7, "lines_5"));
              this._showBtn();
            });
          }
        } else if (first) this._changeScene(BUS);
        else
          this.tell(async (story) => {
            await story.step(Ani306_27.blackCurtainAni(() => this.swapBuses(true)));
            await story.step(this.say(9, "lines_7"));
            this.current("woman2").active = false;
            this.endIn(1);
          });
        break;
      case BUS:
        if (first) this.sayThen(this.say(13, "lines_10"), () => this._changeScene(MID_STOP));
        else {
          this.current("woman2").active = false;
          this.endIn(1);
        }
        break;
      case MID_STOP:
        if (first) this.sayThen(this.say(20, "lines_16"), () => this.endIn(2));
        else {
          this._isGameSuccess = true;
          this._changeScene(BUS);
          this.sceneNode(BUS).getChildByName("woman2")!.active = false;
        }
        break;
    }
  }

  /** The yellow bus and the woman at the stop, or the white bus and its driver. */
  private swapBuses(yellow: boolean): void {
    const station = this.sceneNode(STATION);
    for (const name of ["yellow_bus", "woman2"]) station.getChildByName(name)!.active = yellow;
    for (const name of ["white_bus", "man"]) station.getChildByName(name)!.active = !yellow;
    if (!yellow) this._isFirstBus = false;
  }

  /** The broadcast; settles 1.8 s after it starts. */
  _playBroadAudio(): Promise<void> {
    this.play(AUDIOS.broadcast);
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), 1.8));
  }

  // ---- endings ----

  /** Ending n, then the failure. */
  private endIn(n: 1 | 2): void {
    this.story.end();
    // A line, a seat or a door still due would land beside the scare.
    this.unscheduleAllCallbacks();
    void Ani306_27.endAni(n).then(() => this._gameFail());
  }

  _gameFail(): void {
    endLevel(this, "lose");
  }

  _gameSuccess(): void {
    endLevel(this, "win");
  }
}
registerComponent("306_27_LvCtrl", LvCtrl306_27);
