import { registerComponent } from "../../engine/scene/componentRegistry";
import { BitTool_316 } from "./316_BitTool";
import { com_316 } from "./com_316";
import { NameIdCom_316 } from "./316_NameIdCom";

/** Bit of `value` that says the spot has been found. */
const FOUND_BIT = 0;

/** A tappable spot: its flags are bits of one stored integer, its id lives in its node's name. */
export class SpotCom316 extends NameIdCom_316 {
  /** Stored bit set; bit 0 is the found flag. */
  value = 0;

  get isFind(): boolean {
    return BitTool_316.getBitValue(this.value, FOUND_BIT, 1) === 1;
  }
  set isFind(v: boolean) {
    this.value = BitTool_316.setBitValue(this.value, FOUND_BIT, 1, v ? 1 : 0);
  }
}
registerComponent("316_SpotCom", com_316(SpotCom316));
