import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { shownode } from "../../../levelkit/components/shownode";
import { SalonLevel, type SalonStep } from "./salonLevel";

const STEPS: readonly SalonStep[] = [
  { kind: "smear", loop: "lv501_25_3" },
  { kind: "drop" },
  { kind: "smear", loop: "lv501_25_5" },
  { kind: "drop" },
  { kind: "smear", loop: "lv501_25_6" },
  { kind: "counter", loop: "lv501_25_4" },
  { kind: "smear", loop: "lv501_25_5" },
  // The eyeshadow sounds like the blush and the lipstick.
  { kind: "smear", loop: "lv501_25_5" },
  { kind: "smear", loop: "lv501_25_5" },
  { kind: "outfit" },
  { kind: "drop" },
  { kind: "drop" },
  { kind: "drop" },
];
export const OUTFIT_STEP = 9;
const SCISSORS_CLIP = "lv501_25_2";

/** "美发沙龙2": a cool girl's new look, with an outfit of her choice. */
export class lv501_25_2_Ctrl extends SalonLevel {
  protected readonly steps = STEPS;
  protected override revealsWhenFull = true;
  /** The chosen outfit. */
  skintype = 0;

  protected setUpExtra(plan: number): void {
    const show = (i: number) => {
      const layer = this.peoples?.children[i];
      if (layer) layer.active = true;
    };
    if (plan === 7) show(1);
    if (plan === 8) {
      show(2);
      this.closeEyes();
    }
    if (plan === OUTFIT_STEP) {
      show(3);
      this.isworking = true;
    }
  }

  protected touchAngle(plan: number): number | null {
    if (plan === 2 || plan === 4) return -45;
    return plan === 7 ? 45 : null;
  }

  protected staysAfterRelease(plan: number, hit: boolean): boolean {
    return hit && (plan === 1 || plan === 3);
  }

  protected reaction(plan: number): (() => void) | null {
    if (plan === 1) return () => this.Task2Func();
    if (plan === 3) return () => this.Task4Func();
    if (plan === 10 || plan === 11) return () => this.Task11Func();
    if (plan === 12) return () => this.Task13Func();
    return null;
  }

  /** The dye count; full, the three overlays show at once. */
  Task6Func(): void {
    const overlays = [1, 4, 6];
    this.dyeMove(overlays, () => {
      for (const i of overlays) {
        const overlay = this.mask?.children[i];
        if (overlay) overlay.opacity = 255;
      }
    });
  }

  protected countMove(): void {
    this.Task6Func();
  }

  /** Drying, the wet shine fading too. */
  Task2Func(): void {
    this.drying((mask) => {
      const shine = mask.children[0];
      if (shine) tween(shine).to(1, { opacity: 0 }).start();
    });
  }

  /** Trimming the fringe: one cut, then the cut hair falls and the scissors fade. */
  Task4Func(): void {
    const tool = this.tool;
    if (!tool) return;
    this.isworking = true;
    tween(tool)
      .to(0.5, { position: { x: 150, y: 100 } })
      .call(() => {
        this.playaudio(SCISSORS_CLIP);
        tool.angle = 90;
        if (this.rect) this.rect.active = false;
        this.playWork();
      })
      .delay(1.5)
      .call(() => {
        this.stopWork();
        this.isworking = false;
        tool.angle = 0;
        const cut = this.mask?.children[1];
        if (cut) cut.active = true;
        this.dropMask();
        this.fadetween(tool, () => this.completeDrop());
      })
      .start();
  }

  /**
   * The outfit dropped on her: it rises into place and the step completes.
   * Only the first piece of the outfit step counts.
   */
  Task10Func(id: number): boolean {
    if (this.plan !== OUTFIT_STEP || !this.claimReaction()) return false;
    this.skintype = id;
    this.slideLayerIn(this.peoples?.children[4]?.children[id] ?? null, -50, () => {
      this.isworking = false;
      this.completeDrop();
    });
    return true;
  }

  /** Descend: the necklace or the headwear comes down into place. */
  Task11Func(): void {
    this.slideLayerIn(this.layerOf(this.plan), 50, () => this.SuccessFunc());
  }

  /** The photo. */
  Task13Func(): void {
    this.photo();
  }

  protected override finalePicture(scc: Node): void {
    shownode(scc, this.skintype);
  }
}
registerComponent("lv501_25_2_Ctrl", lv501_25_2_Ctrl);
