/**
 * An RGBA colour with mutable channels, converted from and to hex text. The WHITE and BLACK
 * getters build a new object on each read, so changing one result leaves later reads untouched.
 */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, "");
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // Six digits give alpha 255; "#ff800040" gives 255, 128, 0 and 64.
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  /** A colour of one's own from a colour (copied) or a hex text. */
  static from(c: Color | string): Color {
    return typeof c === "string" ? Color.fromHex(c) : c.clone();
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
  /**
   * Alpha is dropped, so a round trip through fromHex comes back opaque.
   */
  toHex(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
}
