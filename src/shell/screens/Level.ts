import { Layout } from "../../engine/display/Layout";
import { PageView, PageViewEvent } from "../../engine/display/PageView";
import { assets } from "../../engine/assets/AssetManager";
import { Widget } from "../../engine/display/Widget";
import { TouchType } from "../../engine/input/Touch";
import { instantiate } from "../../engine/prefab/instantiate";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { view } from "../../engine/scene/view";
import { PrefabManager } from "../assets/PrefabManager";
import { AudioManager } from "../audio/AudioManager";
import { LevelConfig } from "../config/LevelConfig";
import { GameData } from "../data/GameData";
import { BaseLayer } from "../ui/BaseLayer";
import { firstOpenLevel } from "./levelProgress";
import { levelItem } from "./levelItem";
import { ScreenPath, setScreenActive } from "./screenPaths";

/** Screens more than twice as tall as wide get three rows of cards. */
const TALL_SCREEN_RATIO = 0.5;

/** The level grid of the current mode: pages of cards. */
export class Level extends BaseLayer {
  pageViewCom: PageView | null = null;
  /** The page view's content; its children are the pages. */
  content: Node | null = null;
  backbtn: Node | null = null;
  /** Kept hidden: the temporary unlock is not offered from the grid. */
  tempUnlockBtn: Node | null = null;
  /** Cards per page, 6 or 4; set at every opening. */
  pageItemCount = 8;
  /** The mode the pages were built for. */
  type = -1;

  static override transientFields = [...BaseLayer.transientFields, "_openPage"];
  private _openPage = 0;

  override onLoad(): void {
    this.pageViewCom?.node.on(PageViewEvent.PAGE_TURNING, this.prefetchPage, this);
    this.backbtn?.on(TouchType.END, this.onClickBack, this);
    this.tempUnlockBtn?.on(TouchType.END, this.tempUnlockBtnOnClick, this);
  }

  override onEnable(): void {
    this.animationIn();
    this.build();
    this.scrollToOpenLevel();
    if (this.tempUnlockBtn) this.tempUnlockBtn.active = false;
  }

  override onDisable(): void {
    this.unschedule(this.turnToOpenPage);
    this.pageViewCom?.scrollToPage(0, 0);
  }

  onClickBack(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    setScreenActive(ScreenPath.title, true);
    this.animationOutActive();
  }

  tempUnlockBtnOnClick(): void {
    PrefabManager.addPopup(this.node, PrefabManager.prefabName.TEMPUNLOCK_LAYER);
  }

  private build(): void {
    const { width, height } = view.getFrameSize();
    this.pageItemCount = height > 0 && width / height < TALL_SCREEN_RATIO ? 6 : 4;
    const mode = GameData.leveltype;
    if (this.type === mode) return;
    const pageView = this.pageViewCom;
    const pagePrefab = PrefabManager.createPrefab(PrefabManager.prefabName.ITEM_PAGE);
    const cardPrefab = PrefabManager.createPrefab(PrefabManager.prefabName.LEVEL_ITEM);
    if (!pageView || !pagePrefab || !cardPrefab) {
      // Tried again at the next opening.
      console.log("关卡列表缺少页面或卡片预制体");
      return;
    }
    for (const page of pageView.getPages()) {
      pageView.removePage(page);
      page.destroy();
    }
    const records = LevelConfig[mode] ?? [];
    const perPage = this.pageItemCount;
    const rows = perPage / 2;
    const pageCount = Math.ceil(records.length / perPage);
    pageView.getComponent(Widget)?.updateAlignment();
    const cardHeight = cardPrefab.data.root.h ?? 0;
    const gap = (pageView.node.height - cardHeight * rows) / (rows + 1);
    const pages: Node[] = [];
    for (let i = 0; i < pageCount; i++) {
      const page = instantiate(pagePrefab);
      const layout = page.getComponent(Layout);
      if (layout) {
        layout.spacingY = gap;
        layout.paddingTop = gap / 2;
      }
      pageView.addPage(page);
      pages.push(page);
    }
    records.forEach((record, u) => {
      const card = instantiate(cardPrefab);
      card.getComponent(levelItem)?.init(u, record.iconUrl);
      pages[Math.floor(u / perPage)]!.addChild(card);
    });
    this.type = mode;
  }

  /** Shows the page of the level just before the first open one. */
  private scrollToOpenLevel(): void {
    const e = firstOpenLevel(GameData.leveltype);
    if (e < 0) {
      this.prefetchPage();
      return;
    }
    this._openPage = Math.max(0, Math.floor((e - 1) / this.pageItemCount));
    this.scheduleOnce(this.turnToOpenPage, 0);
  }

  private turnToOpenPage(): void {
    this.pageViewCom?.scrollToPage(this._openPage, 0);
    this.prefetchPage();
  }

  /** The chunks of the levels on the page shown are fetched while it shows, so a tap waits for no download. */
  private prefetchPage(): void {
    const page = this.pageViewCom?.getCurrentPageIndex() ?? 0;
    const records = LevelConfig[GameData.leveltype] ?? [];
    for (const record of records.slice(page * this.pageItemCount, (page + 1) * this.pageItemCount)) assets.prefetch(record.localRes);
  }
}
registerComponent("Level", Level);
