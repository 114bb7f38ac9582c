/*
 * Keeps a page view endless by moving pages instead of letting the index run out. `onLoad` rotates
 * the pages once and scrolls to index 1; after that `_onPageTrun` answers an ended scroll by
 * moving one end page to the other side, telling listeners the direction and jumping back to index
 * 1. `lateUpdate` makes the view's `enabled` follow `interactable`.
 */
import { PageView } from "../../engine/display/PageView";
import { ScrollView } from "../../engine/display/ScrollView";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioConfig_316 } from "../data/316_AudioConfig";
import { playCommonEffect_316 } from "./316_AudioFunc";
import { BaseSys316 } from "./316_BaseSys";

const LoopPageEvent = {
  PREV_PAGE: "prev_page",
  NEXT_PAGE: "next_page",
} as const;

/**
 * An endless page view: the page on show always stands at index 1 with a
 * neighbour on each side, and the pages rotate under it as the player turns.
 */
export class LoopPage316 extends BaseSys316 {
  static readonly EventType = LoopPageEvent;
  static override transientFields = ["sysEvents", "pageView", "_curPage"];

  pageView: PageView | null = null;
  _curPage = 0;

  override onLoad(): void {
    const view = this.getComponent(PageView);
    this.pageView = view;
    if (!view) {
      console.error(`循环翻页缺少翻页视图: ${this.node.path}`);
      return;
    }
    this.node.on(ScrollView.EventType.SCROLL_BEGAN, this._onPagebegen, this);
    this.node.on(ScrollView.EventType.SCROLL_ENDED, this._onPageTrun, this);
    const pages = view.getPages();
    // Pages A B C become C A B, so A, the first page, stands at index 1.
    pages[pages.length - 1]?.setSiblingIndex(0);
    this.scheduleOnce(() => {
      view.scrollToPage(1, 0);
      this._curPage = 1;
    }, 0);
  }

  override lateUpdate(): void {
    const view = this.pageView;
    if (view && view.enabled !== this.interactable) view.enabled = this.interactable;
  }

  _onPagebegen(): void {
    void playCommonEffect_316(AudioConfig_316.transition);
  }

  _onPageTrun(): void {
    const view = this.pageView;
    if (!view) return;
    const i = view.getCurrentPageIndex();
    const pages = view.getPages();
    // From C A B, landing on C moves B to the front: B C A, with C at index 1 again. Landing on
    // index 1 moves nothing and sends no event.
    if (i < 1) {
      pages[pages.length - 1]?.setSiblingIndex(0);
      this.emit(LoopPageEvent.PREV_PAGE);
    } else if (i > 1) {
      pages[0]?.setSiblingIndex(pages.length - 1);
      this.emit(LoopPageEvent.NEXT_PAGE);
    }
    view.scrollToPage(1, 0);
  }
}
registerComponent("316_LoopPage", LoopPage316);
