import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { joinFrameEnd, leaveFrameEnd, type FrameEndSettler } from "./frameEndSettle";
import { HorizontalAlign, Overflow, VerticalAlign, layoutText, type TextLayout } from "./textLayout";

/**
 * Text drawn in its node's colour. Measuring is synchronous: the node's size is
 * final right after any change (text, font size, overflow ...), and a label
 * whose node was resized is laid out again before render. The renderer draws
 * `layout.lines` at `layout.fontSize`; it never measures on its own.
 */
export class Label extends Component implements FrameEndSettler {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign: number = HorizontalAlign.CENTER;
  private _verticalAlign: number = VerticalAlign.CENTER;
  private _overflow: number = Overflow.NONE;
  private _enableWrapText = true;
  private _layout: TextLayout | null = null;
  /** Drawing only; the metric is the same for every font. */
  fontFamily = "Arial";
  isBold = false;
  isItalic = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const next = v === null || v === undefined ? "" : String(v);
    if (this._string === next) return;
    this._string = next;
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === v) return;
    this._fontSize = v;
    this.changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (this._lineHeight === v) return;
    this._lineHeight = v;
    this.changed();
  }
  get horizontalAlign(): number {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: number) {
    if (this._horizontalAlign === v) return;
    this._horizontalAlign = v;
    this.changed();
  }
  get verticalAlign(): number {
    return this._verticalAlign;
  }
  set verticalAlign(v: number) {
    if (this._verticalAlign === v) return;
    this._verticalAlign = v;
    this.changed();
  }
  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    if (this._overflow === v) return;
    this._overflow = v;
    this.changed();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    const next = !!v;
    if (this._enableWrapText === next) return;
    this._enableWrapText = next;
    this.changed();
  }

  /** The font size drawn: below `fontSize` when shrunk to fit. */
  get actualFontSize(): number {
    return this.layout.fontSize;
  }

  /** Lines and their places, for the node's current size. */
  get layout(): TextLayout {
    if (!this._layout || !this.fitsNode(this._layout)) this.updateRenderData();
    return this._layout!;
  }

  /** Lays the text out now and sets the node's size where the overflow says so. */
  updateRenderData(_force?: boolean): void {
    const node = this.node;
    if (!node) return;
    const lay = layoutText(
      {
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        overflow: this._overflow,
        wrap: this._enableWrapText,
        horizontalAlign: this._horizontalAlign,
        verticalAlign: this._verticalAlign,
      },
      node.width,
      node.height,
    );
    this._layout = lay;
    if (this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT) node.setContentSize(lay.width, lay.height);
  }

  override onLoad(): void {
    this.updateRenderData();
  }
  override onEnable(): void {
    joinFrameEnd(this);
  }
  override onDisable(): void {
    leaveFrameEnd(this);
  }

  /** Again before render, when the node was resized since (by a widget, say); layouts then see the new size. */
  settleAtFrameEnd(): boolean {
    if (this._layout && this.fitsNode(this._layout)) return false;
    const before = this.node.getContentSize();
    this.updateRenderData();
    const after = this.node.getContentSize();
    return before.width !== after.width || before.height !== after.height;
  }

  private fitsNode(lay: TextLayout): boolean {
    return lay.width === this.node.width && lay.height === this.node.height;
  }

  private changed(): void {
    this.updateRenderData();
  }
}
registerComponent("Label", Label);
