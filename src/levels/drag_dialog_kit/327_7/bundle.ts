import { dressUpBundle } from "../common/dress_up/dressUpBundle";
import { DressUpLevel327_7, LOOK } from "./327_7_LevelCtrl";

export default dressUpBundle(LOOK, DressUpLevel327_7);
