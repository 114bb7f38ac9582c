import { registerComponent } from "../scene/componentRegistry";
import { EventHandler } from "../scene/EventHandler";
import { NodeChange, type Node } from "../scene/Node";
import { ScrollView } from "./ScrollView";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const PageViewEvent = { PAGE_TURNING: "page-turning" } as const;

type Values<T> = T[keyof T];

const PAGE_EVENTS = [NodeChange.CHILD_ADDED, NodeChange.CHILD_REMOVED, NodeChange.ORDER];

/**
 * A scroll view along one axis whose pages are the content's children in
 * their current order. Every page takes the view's size and the content is
 * laid out as a row (or column) of pages, at once whenever pages are added,
 * removed or reordered. A swipe past `scrollThreshold` of a page, or faster
 * than `autoPageTurningThreshold`, turns one page.
 *
 * "page-turning" is sent when a scroll session ends on another page than the
 * last one reported; a jump (time 0) moves the current page silently.
 */
export class PageView extends ScrollView {
  static Direction = PageViewDirection;
  static override EventType = { ...ScrollView.EventType, ...PageViewEvent };
  static override transientFields = [...ScrollView.transientFields, "_boundContent", "_boundView"];

  direction: Values<typeof PageViewDirection> = PageViewDirection.HORIZONTAL;
  /** Seconds a page turn takes after a swipe, and the default of scrollToPage. */
  pageTurningSpeed = 0.3;
  /** Share of a page a swipe must cover to turn it. */
  scrollThreshold = 0.5;
  /** A swipe faster than this (px/s) turns the page however short it is. */
  autoPageTurningThreshold = 100;
  pageEvents: EventHandler[] = [];
  override inertia = false;

  private _curPageIdx = 0;
  private _reportedIdx = 0;
  private _placed = false;
  private _boundContent: Node | null = null;
  private _boundView: Node | null = null;

  getPages(): Node[] {
    return this.liveContent()?.children.slice() ?? [];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Jumps to the page. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    const c = this.liveContent();
    if (!c || !page) return;
    c.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    const c = this.liveContent();
    if (!c || !page) return;
    c.addChild(page, index);
    this.layoutPages();
  }

  /** Takes the page out of the content; it is not destroyed. */
  removePage(page: Node): void {
    const c = this.liveContent();
    if (!c || !page || page.parent !== c) return;
    page.removeFromParent();
    this.layoutPages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  /** Takes every page out of the content; none is destroyed. */
  removeAllPages(): void {
    const c = this.liveContent();
    if (!c) return;
    c.removeAllChildren();
    this.layoutPages();
  }

  /** Turns to page i in `time` seconds; 0 jumps. An index out of range is clamped. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const c = this.liveContent();
    const b = this.bounds();
    const n = this.getPages().length;
    if (!c || !b || n === 0 || !Number.isFinite(index)) return;
    const i = Math.max(0, Math.min(n - 1, Math.trunc(index)));
    this._curPageIdx = i;
    const size = this.pageSize();
    const to = this.isHorizontal() ? { x: b.maxX - i * size, y: c.y } : { x: c.x, y: b.minY + i * size };
    this.scrollContentTo(to, time);
    if (!this.isScrolling()) this._reportedIdx = i;
  }

  override onEnable(): void {
    super.onEnable();
    this.layoutPages();
  }

  // ---- scroll view hooks ----

  protected override scrollsX(): boolean {
    return this.isHorizontal();
  }
  protected override scrollsY(): boolean {
    return !this.isHorizontal();
  }

  protected override settleRelease(): boolean {
    const n = this.getPages().length;
    const size = this.pageSize();
    if (n === 0 || size <= 0) return false;
    const off = this.isHorizontal() ? this.getScrollOffset().x : this.getScrollOffset().y;
    // Positive means toward the later pages.
    const moved = off - this._curPageIdx * size;
    const v = this.releaseVelocity();
    const speed = this.isHorizontal() ? -v.x : v.y;
    let target: number;
    if (Math.abs(moved) >= size) target = Math.round(off / size);
    else if (Math.abs(moved) >= this.scrollThreshold * size && moved !== 0) target = this._curPageIdx + Math.sign(moved);
    else if (Math.abs(speed) >= this.autoPageTurningThreshold) target = this._curPageIdx + Math.sign(speed);
    else target = this._curPageIdx;
    this.scrollToPage(Math.max(0, Math.min(n - 1, target)), this.pageTurningSpeed);
    return true;
  }

  protected override onSessionEnd(): void {
    if (this._curPageIdx === this._reportedIdx) return;
    this._reportedIdx = this._curPageIdx;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
    EventHandler.emitEvents(this.pageEvents, this, PageViewEvent.PAGE_TURNING);
  }

  protected override bindContent(): void {
    super.bindContent();
    const c = this.liveContent();
    if (!c) return;
    for (const t of PAGE_EVENTS) c.on(t, this.onPagesChanged, this);
    this._boundContent = c;
    const view = c.parent;
    if (view) {
      view.on(NodeChange.SIZE, this.onViewResized, this);
      this._boundView = view;
    }
    this.layoutPages();
  }

  protected override unbindContent(): void {
    super.unbindContent();
    const c = this._boundContent;
    if (c) for (const t of PAGE_EVENTS) c.off(t, this.onPagesChanged, this);
    this._boundView?.off(NodeChange.SIZE, this.onViewResized, this);
    this._boundContent = null;
    this._boundView = null;
  }

  // ---- pages ----

  private isHorizontal(): boolean {
    return this.direction !== PageViewDirection.VERTICAL;
  }

  private pageSize(): number {
    const view = this.viewNode();
    if (!view) return 0;
    return this.isHorizontal() ? view.width : view.height;
  }

  private onPagesChanged(): void {
    this.layoutPages();
  }

  /** Pages keep showing the current page when the view changes size. */
  private onViewResized(): void {
    this.layoutPages();
    if (!this.isScrolling()) this.scrollToPage(this._curPageIdx, 0);
  }

  /** Sizes every page to the view and lines them up from the content's first edge. */
  private layoutPages(): void {
    const c = this.liveContent();
    const view = c?.parent;
    if (!c || !view) return;
    const vw = view.width;
    const vh = view.height;
    const pages = c.children;
    const n = pages.length;
    if (this.isHorizontal()) {
      c.width = n * vw;
      const left = -c.anchorX * c.width;
      const midY = (0.5 - c.anchorY) * c.height;
      pages.forEach((p, i) => {
        p.setContentSize(vw, vh);
        p.setPosition(left + i * vw + p.anchorX * vw, midY + (p.anchorY - 0.5) * vh);
      });
    } else {
      c.height = n * vh;
      const top = (1 - c.anchorY) * c.height;
      const midX = (0.5 - c.anchorX) * c.width;
      pages.forEach((p, i) => {
        p.setContentSize(vw, vh);
        p.setPosition(midX + (p.anchorX - 0.5) * vw, top - i * vh - (1 - p.anchorY) * vh);
      });
    }
    this._curPageIdx = n === 0 ? 0 : Math.min(this._curPageIdx, n - 1);
    // The first time there are pages, the content starts on the current one.
    if (!this._placed && n > 0) {
      this._placed = true;
      this.scrollToPage(this._curPageIdx, 0);
    }
  }
}
registerComponent("PageView", PageView);
