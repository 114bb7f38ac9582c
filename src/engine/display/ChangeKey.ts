/**
 * The values something was last made from (a drawing, a layout), compared
 * slot by slot, so that per-frame checks need no text key per node per frame:
 *
 *   if (key.begin().add(name).add(width).add(height).changed) redraw();
 *
 * Every `add` stores its value, so the next comparison is against this one.
 */
export class ChangeKey {
  private values: unknown[] = [];
  private i = 0;
  private dirty = false;

  begin(): this {
    this.i = 0;
    this.dirty = false;
    return this;
  }

  add(v: unknown): this {
    const old = this.values[this.i];
    // NaN counts as equal to NaN, as it would in a text key.
    if (this.i >= this.values.length || (old !== v && !(old !== old && v !== v))) {
      this.values[this.i] = v;
      this.dirty = true;
    }
    this.i++;
    return this;
  }

  /** Whether any value (or the number of values) differs from the comparison before. */
  get changed(): boolean {
    if (this.values.length !== this.i) {
      this.values.length = this.i;
      this.dirty = true;
    }
    return this.dirty;
  }

  /** Forgets the values: the next comparison reports a change. */
  reset(): void {
    this.values.length = 0;
  }
}
