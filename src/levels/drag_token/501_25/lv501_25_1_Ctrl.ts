import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import { SalonLevel, type SalonStep } from "./salonLevel";

const STEPS: readonly SalonStep[] = [
  { kind: "smear", loop: "lv501_25_3" },
  { kind: "drop" },
  { kind: "smear", loop: "lv501_25_5" },
  { kind: "counter", loop: "lv501_25_4" },
  { kind: "smear", loop: "lv501_25_6" },
  { kind: "drop" },
  { kind: "smear", loop: "lv501_25_5" },
  { kind: "drop" },
  { kind: "smear", loop: "lv501_25_5" },
  { kind: "drop" },
  { kind: "drop" },
  { kind: "drop" },
  { kind: "drop" },
];
const SCISSORS_CLIP = "lv501_25_2";

/** "美发沙龙": a sweet girl's new look, from wet hair to the photo. */
export class lv501_25_1_Ctrl extends SalonLevel {
  protected readonly steps = STEPS;

  protected setUpExtra(plan: number): void {
    if (plan === 7 || plan === 9) {
      const layer = this.peoples?.children[plan === 7 ? 1 : 3];
      if (layer) layer.active = true;
    }
  }

  protected touchAngle(plan: number): number | null {
    if (plan === 2 || plan === 4) return -45;
    return plan === 6 ? 45 : null;
  }

  protected staysAfterRelease(plan: number, hit: boolean): boolean {
    // The dryer stays where it is let go; the scissors walk from where they are let go.
    return plan === 1 || (plan === 5 && hit);
  }

  protected reaction(plan: number): (() => void) | null {
    if (plan === 1) return () => this.Task2Func();
    if (plan === 5) return () => this.Task6Func();
    if (plan === 7 || plan === 11) return () => this.Task8Func();
    if (plan === 9 || plan === 10) return () => this.Task10Func();
    if (plan === 12) return () => this.Task13Func();
    return null;
  }

  /** The dye count. */
  Task4Func(): void {
    this.dyeMove([1, 4]);
  }

  protected countMove(): void {
    this.Task4Func();
  }

  /** Drying. */
  Task2Func(): void {
    this.drying();
  }

  /** The trimming walk: two cuts, then the cut hair falls and the scissors fade. */
  Task6Func(): void {
    const tool = this.tool;
    if (!tool) return;
    this.isworking = true;
    const cut = () => {
      this.playaudio(SCISSORS_CLIP);
      tool.angle = 90;
      this.playWork();
    };
    tween(tool)
      .to(0.5, { position: { x: 0, y: -200 } })
      .call(cut)
      .delay(1.5)
      .call(() => this.stopWork())
      .to(0.5, { position: { x: 230, y: -200 } })
      .call(cut)
      .delay(1.5)
      .call(() => {
        this.stopWork();
        this.isworking = false;
        tool.angle = 0;
        this.dropMask();
        this.fadetween(tool, () => this.completeDrop());
      })
      .start();
  }

  /** Appear: the layer shows at once, the tool gone; the lashes close the eyes. */
  Task8Func(): void {
    const plan = this.plan;
    const layer = this.layerOf(plan);
    if (this.tool) this.tool.active = false;
    if (!layer) return this.completeDrop();
    layer.active = true;
    layer.opacity = 0;
    tween(layer)
      .to(0, { opacity: 255 })
      .call(() => {
        if (plan === 7) this.closeEyes();
        this.completeDrop();
      })
      .start();
  }

  /** Rise: the clothes or the bow come up into place, the old skin fading. */
  Task10Func(): void {
    const base = this.peoples?.children[0];
    this.slideLayerIn(
      this.layerOf(this.plan),
      -50,
      () => {
        const skin2 = base?.getChildByName("skin2");
        if (skin2) skin2.active = true;
        this.completeDrop();
      },
      () => {
        const skin1 = base?.getChildByName("skin1");
        if (skin1) tween(skin1).to(0.5, { opacity: 0 }).start();
      },
    );
  }

  /** The photo. */
  Task13Func(): void {
    this.photo();
  }
}
registerComponent("lv501_25_1_Ctrl", lv501_25_1_Ctrl);
