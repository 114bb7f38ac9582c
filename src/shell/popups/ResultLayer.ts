import type { Label } from "../../engine/display/Label";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { PopularLevelConfig } from "../config/PopularLevelConfig";
import { GameData } from "../data/GameData";
import { GameGlobal } from "../data/GameGlobal";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { Game } from "../game/Game";
import { markLevelWon } from "../game/levelWin";
import { levelCount } from "../screens/levelProgress";
import { BaseLayer } from "../ui/BaseLayer";

/** Where the back button goes when the next button shows beside it. */
const BACK_BESIDE_NEXT_X = -120;

/**
 * After a win: records it (passed, next unlocked, "levelDate" saved), then
 * leads on to the next level through the recommended-level popup, or back.
 */
export class ResultLayer extends BaseLayer {
  tipsLabel: Label | null = null;
  /** Next ("下 一 关"). */
  btn_normal: Node | null = null;
  /** Back ("返 回"). */
  btn_video: Node | null = null;
  // The first-clear reward display; shown as the prefab sets it, never changed.
  nodeArr_firstComp: Node[] = [];
  lbl_gold: Label | null = null;
  lbl_key: Label | null = null;
  node_jinbi: Node | null = null;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  override start(): void {
    this.init();
    this.btn_normal?.on(TouchType.END, this.onClickNormal, this);
    this.btn_video?.on(TouchType.END, this.onClickVideo, this);
  }

  init(): void {
    void AudioManager.playEffect(AudioManager.audioName.VICTORY);
    const mode = GameData.leveltype;
    const level = GameData.currectlevel;
    const isLast = level === levelCount(mode);
    if (this.btn_normal) this.btn_normal.active = !isLast;
    if (this.btn_video) this.btn_video.x = isLast ? 0 : BACK_BESIDE_NEXT_X;
    if (this.tipsLabel) this.tipsLabel.string = GameGlobal.currLevelData?.result ?? "";

    // The game screen recorded the win when the level reported it; this writes only if it has not.
    const game = this.node.parent?.getComponent(Game);
    if (game) game.recordWin();
    else markLevelWon();
  }

  onClickNormal(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Gone before the game screen is switched off and on, so it does not come back.
    this.node.destroy();
    const bus = ListenerManager.getInstance();
    if (PopularLevelConfig.length > 0) bus.trigger(ListenerType.SHOW_POPULARLEVELLAYER);
    else bus.trigger(ListenerType.NEXT_GAME);
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.onOpenBoxLayer();
  }

  /** Back to the title screen. */
  onOpenBoxLayer(): void {
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
  }
}

registerComponent("ResultLayer", ResultLayer);
