/** A sound by name with its duration; headless runs need nothing more. */
export class AudioClip {
  static readonly assetKind = "audio";
  constructor(
    public name: string,
    public duration: number,
    /** Path inside its bundle, e.g. "sound/lv327_1_bg". */
    public path = name,
    public bundle = "",
  ) {}
}
