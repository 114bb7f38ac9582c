import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AUDIOS } from "../../../levelkit/data/306_Config";
import { AudioManager } from "../../../shell/audio/AudioManager";

export const PaperEvent = {
  UNLOCK_RULE: "unlock_rule",
  SHOW_RULE: "show_rule",
  CLOSE_RULE: "close_rule",
  NEXT_PAGE: "next_page",
  LAST_PAGE: "last_page",
} as const;

/**
 * The rule book behind its icon: pages unlock one at a time as notes are
 * found, and the open book shows one page with arrows to the unlocked ones.
 * Each step is announced on the icon's node once it is done.
 */
export class Paper306_27 extends Component {
  static EventType = PaperEvent;
  static transientFields = ["_contentNode", "_rightArrow", "_leftArrow", "_closeBtn", "_curPage", "_totalPage"];

  /** The open book: "content" (a child per page), "right_arrow", "left_arrow", "close_btn". */
  ruleNode: Node | null = null;
  _contentNode: Node | null = null;
  _rightArrow: Node | null = null;
  _leftArrow: Node | null = null;
  _closeBtn: Node | null = null;
  /** The page shown, from 0. */
  _curPage = 0;
  /** Pages unlocked. */
  _totalPage = 0;

  override onLoad(): void {
    const book = this.ruleNode!;
    book.active = false;
    this._contentNode = book.getChildByName("content");
    this._rightArrow = book.getChildByName("right_arrow");
    this._leftArrow = book.getChildByName("left_arrow");
    this._closeBtn = book.getChildByName("close_btn");
    for (const page of this.pages()) page.active = false;
    this.node.on(TouchType.END, this.showRule, this);
    this._rightArrow?.on(TouchType.END, this.nextPage, this);
    this._leftArrow?.on(TouchType.END, this.lastPage, this);
    this._closeBtn?.on(TouchType.END, this.closeRule, this);
    this._curPage = 0;
    this._totalPage = 0;
    this.node.active = false;
  }

  private pages(): readonly Node[] {
    return this._contentNode?.children ?? [];
  }

  showRule(): void {
    void AudioManager.playEffect(AUDIOS.openBook);
    this.node.active = false;
    this.ruleNode!.active = true;
    this.pages().forEach((page, i) => (page.active = i === this._curPage));
    this.updateBtn();
    this.node.emit(PaperEvent.SHOW_RULE);
  }

  closeRule(): void {
    void AudioManager.playEffect(AUDIOS.closeBook);
    this.ruleNode!.active = false;
    this.node.active = true;
    this.node.emit(PaperEvent.CLOSE_RULE);
  }

  nextPage(): void {
    if (this._curPage >= this._totalPage - 1) return;
    this.turnTo(this._curPage + 1);
    this.node.emit(PaperEvent.NEXT_PAGE);
  }

  lastPage(): void {
    if (this._curPage <= 0) return;
    this.turnTo(this._curPage - 1);
    this.node.emit(PaperEvent.LAST_PAGE);
  }

  updateBtn(): void {
    if (this._rightArrow) this._rightArrow.active = this._curPage < this._totalPage - 1;
    if (this._leftArrow) this._leftArrow.active = this._curPage > 0;
  }

  /** One more page; the book opens on it. Past the last page nothing changes. */
  unlockRule(): void {
    const count = this.pages().length;
    this._totalPage++;
    if (this._totalPage > count) {
      this._totalPage = count;
      return;
    }
    this._curPage = this._totalPage - 1;
    this.showRule();
    this.node.emit(PaperEvent.UNLOCK_RULE);
  }

  private turnTo(page: number): void {
    void AudioManager.playEffect(AUDIOS.turnBook);
    const pages = this.pages();
    if (pages[this._curPage]) pages[this._curPage].active = false;
    this._curPage = page;
    if (pages[page]) pages[page].active = true;
    this.updateBtn();
  }
}
registerComponent("306_27_Paper", Paper306_27);
