import type { Label } from "../../engine/display/Label";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { view } from "../../engine/scene/view";
import { DialogBase } from "../sdk/DialogBase";
import { huaweiPrivacyNotice } from "./huaweiPrivacyNotice";

/** What the opener of the privacy notice hands over. */
export interface PrivacyDialogCallbacks {
  /** Runs when the player refuses. */
  notAgreecb?: () => void;
  /** Runs when the player agrees, after the dialog has closed. */
  agreecb?: () => void;
}

/** Share of the window's shorter side that the dialog's background fills. */
const FILL = 4 / 5;

/** The privacy notice of the Huawei build. */
export class HWPriverPolicy extends DialogBase {
  /** Receives the notice. */
  content: Label | null = null;
  /** The opener's callbacks, from `onOpen`. */
  objcb: PrivacyDialogCallbacks | null = null;

  override onOpen(callbacks: unknown): void {
    this.objcb = (callbacks as PrivacyDialogCallbacks | null | undefined) ?? null;
    this.fitWindow();
    if (this.content) this.content.string = huaweiPrivacyNotice();
  }

  notAgree(): void {
    const cb = this.objcb?.notAgreecb;
    if (typeof cb === "function") cb();
  }

  agree(): void {
    const cb = this.objcb?.agreecb;
    this.close();
    if (typeof cb === "function") cb();
  }

  override onDestroy(): void {
    this.objcb = null;
  }

  private fitWindow(): void {
    const bg = this.node.getChildByName("bg");
    if (!bg) return;
    const { width, height } = view.getVisibleSize();
    const factor = width > height ? (FILL * height) / bg.height : (FILL * width) / bg.width;
    // A background without a size gives no scale to fit by.
    if (!Number.isFinite(factor) || factor <= 0) return;
    this.node.setScale(factor, factor);
  }
}
registerComponent("HWPriverPolicy", HWPriverPolicy);
