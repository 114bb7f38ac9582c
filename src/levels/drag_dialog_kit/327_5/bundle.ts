/*
 * Builds the level's bundle from its look and its own level class.
 */
import { dressUpBundle } from "../common/dress_up/dressUpBundle";
import { DressUpLevel327_5, LOOK } from "./327_5_LevelCtrl";

export default dressUpBundle(LOOK, DressUpLevel327_5);
