import { audioEngine } from "../../engine/audio/audio";
import type { Label } from "../../engine/display/Label";
import type { EventTouch } from "../../engine/input/Touch";
import { TouchType } from "../../engine/input/Touch";
import type { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";
import { PrefabManager } from "../assets/PrefabManager";
import { AudioManager } from "../audio/AudioManager";
import { LevelConfig } from "../config/LevelConfig";
import type { LevelRecord } from "../config/LevelRecord";
import { hasHint } from "../config/levelHelp";
import { GameData } from "../data/GameData";
import { GameGlobal } from "../data/GameGlobal";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { levelCount } from "../screens/levelProgress";
import { ScreenPath, setScreenActive } from "../screens/screenPaths";
import { VideoManager } from "../services/VideoManager";
import { economyPrefabName } from "../popups/economyPrefabNames";
import { Utils } from "../ui/Utils";
import { isBar } from "../ui/barsBelowPopups";
import { onTap } from "../ui/onTap";
import type { AnswerMarkInfo } from "./AnswerMarkInfo";
import { markLevelWon } from "./levelWin";

/** How long a tick or cross stays. */
export const ANSWER_MARK_TIME = 0.3;
/** Told to the player when a level cannot be had at all (the watchdog has its own text). */
export const LEVEL_LOAD_FAILED_TEXT = "关卡加载失败";

/**
 * A row's own result text, taken the first time the row is loaded. Some
 * levels write their ending's text into the row; the next load puts it back.
 */
const ownResultText = new WeakMap<LevelRecord, string>();

function restoreOwnResult(record: LevelRecord): void {
  const own = ownResultText.get(record);
  if (own === undefined) ownResultText.set(record, record.result);
  else record.result = own;
}

/**
 * The game screen: hosts the current level under `levelContent`, its buttons,
 * the answer marks and the popups of a level. Every advance or replay switches
 * the node off (the level and its popups go) and on (the current record loads).
 */
export class Game extends Component {
  levelContent: Node | null = null;
  btn_exit: Node | null = null;
  btn_restart: Node | null = null;
  btn_hint: Node | null = null;
  btn_jump: Node | null = null;
  /** Blocks input while an answer mark shows. */
  blockEventNode: Node | null = null;
  titleLabel: Label | null = null;

  /** 1-based number of the current level of the current mode. */
  currectLevel = 0;

  static transientFields = ["_crrect", "_wrong", "_ownChildren", "_loadId", "_pendingName", "_pending", "_markTweens", "_winRecorded", "_endingShown"];
  private _crrect: Node | null = null;
  private _wrong: Node | null = null;
  /** Children of the screen itself; anything added later is a popup. */
  private _ownChildren = new Set<Node>();
  /** Grows with every load and every leave: an answer for an older load is stale. */
  private _loadId = 0;
  /** The prefab the current load asks for. */
  private _pendingName = "";
  /** A load asked for and not yet answered, by its level or by a failure. */
  private _pending = false;
  private _markTweens = new Map<Node, Tween>();
  /** The current play of the level has had its win written. */
  private _winRecorded = false;
  /** The result or failure popup the current play has opened; a play has one. */
  private _endingShown: string | null = null;

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SUCCESS_LAYER, this, this.showResultLayer);
    bus.register(ListenerType.FAIL_LAYER, this, this.showFailLayer);
    bus.register(ListenerType.NEXT_GAME, this, this.nextGame);
    bus.register(ListenerType.RESTART_GAME, this, this.restartGame);
    bus.register(ListenerType.BACK_TO_MAIN, this, this.backToMain);
    bus.register(ListenerType.SHOW_POPULARLEVELLAYER, this, this.showPopularLevelLayer);
    bus.register(ListenerType.OPENTITLELAYER, this, this.showOpenTitleLayer);
    bus.register(ListenerType.BOXLAYER, this, this.showBoxLayer);
    bus.register(ListenerType.OPENBOXLAYER, this, this.showOpenBoxLayer);

    this.btn_hint ??= this.node.getChildByPath("top/btn_hint");
    // The restart button passes no touch, so no SHOW_TAP is sent.
    this.btn_exit?.on(TouchType.END, () => this.onClickExit(), this);
    this.btn_restart?.on(TouchType.END, () => this.onClickRestart(), this);
    this.btn_hint?.on(TouchType.END, () => this.onClickHint(), this);
    // A video per tap, not per finger.
    if (this.btn_jump) onTap(this.btn_jump, () => this.OnClickJump(), this);

    this._crrect = this.node.getChildByName("crrect");
    this._wrong = this.node.getChildByName("wrong");
    for (const child of this.node.children) this._ownChildren.add(child);
  }

  override onEnable(): void {
    this.reset();
    this.loadLevel();
  }

  override onDisable(): void {
    this._loadId++;
    this._pending = false;
    // A level still loading is left behind: no timeout toast, no bar of it over what comes next.
    PrefabManager.abandonLevelLoad();
    // Nothing the level started plays on over the title, the grid or the next level.
    AudioManager.backToShellSounds();
    this.unschedule(this.requestLevel);
    this.destroyLevel();
    this.closePopups();
    this.clearMarks();
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** True from the request of the current record's level until it shows or its load has failed. */
  get levelPending(): boolean {
    return this._pending;
  }

  setCurLevel(n: number): void {
    this.currectLevel = n;
    GameData.currectlevel = n;
    GameGlobal.currLevelIsPopularLevel = false;
    GameGlobal.currLevelData = LevelConfig[GameData.leveltype]?.[n - 1] ?? null;
  }

  reset(): void {
    if (this.titleLabel) this.titleLabel.string = GameGlobal.currLevelData?.level ?? "";
  }

  loadLevel(): void {
    audioEngine.stopAllEffects();
    const record = GameGlobal.currLevelData;
    if (this.btn_hint) this.btn_hint.active = !!record && hasHint(record);
    if (!record) return;
    restoreOwnResult(record);
    this._winRecorded = false;
    this._endingShown = null;
    this._loadId++;
    this._pendingName = record.preName;
    this._pending = true;
    this.scheduleOnce(this.requestLevel, 0);
  }

  /** One frame after the load began. */
  private requestLevel(): void {
    const loadId = this._loadId;
    const preName = this._pendingName;
    const stale = () => loadId !== this._loadId || !this.isLive() || GameGlobal.currLevelData?.preName !== preName;
    // A request is answered once: a second answer would silently rebuild the level the player is in.
    let answered = false;
    PrefabManager.getLevelPrefab(
      preName,
      (prefab) => {
        if (stale()) {
          console.log(`关卡已不是当前关卡，丢弃: ${preName}`);
          return;
        }
        if (answered) {
          console.log(`关卡已建好，忽略重复的回应: ${preName}`);
          return;
        }
        answered = true;
        this.showLevel(prefab, preName);
      },
      () => {
        if (stale() || answered) return;
        answered = true;
        this._pending = false;
        Utils.showTextTips(LEVEL_LOAD_FAILED_TEXT);
      },
    );
  }

  private showLevel(prefab: Prefab, preName: string): void {
    this._pending = false;
    const content = this.levelContent;
    if (!content) return;
    let level: Node;
    try {
      level = instantiate(prefab);
    } catch (e) {
      console.log(`关卡预制体无法创建: ${preName}`, e);
      Utils.showTextTips(LEVEL_LOAD_FAILED_TEXT);
      return;
    }
    // One level at a time, whatever came before.
    content.destroyAllChildren();
    content.addChild(level);
  }

  destroyLevel(): void {
    this.levelContent?.destroyAllChildren();
  }

  // ---- answer marks ----

  answerCrrect(info: AnswerMarkInfo): void {
    // A tick that leads to the result popup is the level's win.
    if (info.show) this.recordWin();
    this.showMark(this._crrect, info, AudioManager.audioName.CRRECT, info.show);
  }

  answerWrong(info: AnswerMarkInfo): void {
    this.showMark(this._wrong, info, AudioManager.audioName.WRONG, false);
  }

  private showMark(mark: Node | null, info: AnswerMarkInfo, clip: string, thenResult: boolean): void {
    this.blockInput(true);
    const finish = () => {
      this.blockInput(false);
      if (mark) mark.active = false;
      if (thenResult) this.showResultLayer();
    };
    if (mark) {
      this._markTweens.get(mark)?.stop();
      mark.setPosition(info.position.x, info.position.y);
      mark.active = true;
    }
    // On the screen itself, so a missing mark still ends on time.
    const t = tween(this.node).delay(ANSWER_MARK_TIME).call(finish);
    if (mark) this._markTweens.set(mark, t);
    t.start();
    void AudioManager.playEffect(clip);
  }

  private blockInput(on: boolean): void {
    if (this.blockEventNode) this.blockEventNode.active = on;
  }

  /** A mark of a level that was left must not end on the next one. */
  private clearMarks(): void {
    for (const t of this._markTweens.values()) t.stop();
    this._markTweens.clear();
    if (this._crrect) this._crrect.active = false;
    if (this._wrong) this._wrong.active = false;
    this.blockInput(false);
  }

  // ---- popups ----

  /**
   * Records the win of the current play once, as soon as the level reports
   * it: leaving during the tick (through the pause popup, say) keeps it.
   */
  recordWin(): void {
    // A play that has shown its failure is not won afterwards.
    if (this._winRecorded || this._endingShown === PrefabManager.prefabName.FAIL_LAYER || !this.node.activeInHierarchy) return;
    this._winRecorded = true;
    markLevelWon();
  }

  showResultLayer(): void {
    if (this.endingShown(PrefabManager.prefabName.RESULT_LAYER)) return;
    this.recordWin();
    this.blockInput(false);
    this.openEnding(PrefabManager.prefabName.RESULT_LAYER);
  }

  showFailLayer(): void {
    if (this.endingShown(PrefabManager.prefabName.FAIL_LAYER)) return;
    this.blockInput(false);
    this.openEnding(PrefabManager.prefabName.FAIL_LAYER);
  }

  /**
   * One result or failure popup per play, however the end is reported (a skip
   * video during the tick, a level that reports twice, a level that opens the
   * result itself): a second one would play "victory" and write again.
   */
  private endingShown(name: string): boolean {
    if (this._endingShown === null) return false;
    console.log(`本局已结算（${this._endingShown}），不再打开: ${name}`);
    return true;
  }

  private openEnding(name: string): void {
    // The end comes over the pause popup, never beside it.
    if (this.node.activeInHierarchy) PrefabManager.findPopup(this.node, PrefabManager.prefabName.EXIT_LAYER)?.destroy();
    if (this.openPopup(name)) this._endingShown = name;
  }

  showHintLayer(): void {
    this.openPopup(PrefabManager.prefabName.HINT_LAYER);
  }

  showOpenTitleLayer(type: unknown, content: unknown): void {
    const popup = this.openPopup(PrefabManager.prefabName.TITLE_LAYER);
    const layer = popup?.getComponent("TitleLayer") as { init?: (type: unknown, content: unknown) => void } | null;
    layer?.init?.(type, content);
  }

  showPopularLevelLayer(): void {
    this.openPopup(PrefabManager.prefabName.POPULARLEVEL_LAYER);
  }

  showBoxLayer(): void {}

  /** The key box spent its three keys on the box: the boxes open here. */
  showOpenBoxLayer(): void {
    this.openPopup(economyPrefabName.OPEN_BOX_LAYER);
  }

  /**
   * A popup of "uiRes" as a child of this screen. A screen that is not shown
   * opens none: it would come up over whatever level is entered next.
   */
  openPopup(name: string): Node | null {
    if (!this.node.activeInHierarchy) {
      console.log(`游戏界面未显示，不打开: ${name}`);
      return null;
    }
    return PrefabManager.addPopup(this.node, name);
  }

  /** Popups belong to the level they were opened over; the bars below them do not. */
  private closePopups(): void {
    for (const child of this.node.children.slice()) if (!this._ownChildren.has(child) && !isBar(child)) child.destroy();
  }

  // ---- buttons ----

  onClickExit(): void {
    this.openPopup(PrefabManager.prefabName.EXIT_LAYER);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  onClickRestart(): void {
    this.restartGame();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  onClickHint(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showHintLayer();
  }

  /** Skip by video: the level counts as won, unless it was left meanwhile. */
  OnClickJump(): void {
    const loadId = this._loadId;
    const sameLevel = () => loadId === this._loadId && this.isLive();
    VideoManager.getInstance().showVideo(() => {
      if (!sameLevel()) {
        console.log("跳关视频结束时关卡已离开");
        return;
      }
      ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    }, sameLevel);
  }

  // ---- advancing ----

  nextGame(): void {
    const next = this.currectLevel + 1;
    // Past the last row there is no level to load: back to the title.
    if (next > levelCount(GameData.leveltype)) {
      this.backToMain();
      return;
    }
    this.setCurLevel(next);
    this.reload();
  }

  restartGame(touch?: EventTouch): void {
    if (touch && typeof touch.getLocation === "function") {
      globalThis.listenerMag?.trigger(ListenerType.SHOW_TAP, touch.getLocation());
    }
    this.reload();
  }

  backToMain(): void {
    this.node.active = false;
    setScreenActive(ScreenPath.title, true);
  }

  private reload(): void {
    this.node.active = false;
    this.node.active = true;
  }
}
registerComponent("Game", Game);
