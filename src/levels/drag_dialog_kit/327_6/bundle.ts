/*
 * Pairs the level's look with its own level class in one bundle.
 */
import { dressUpBundle } from "../common/dress_up/dressUpBundle";
import { DressUpLevel327_6, LOOK } from "./327_6_LevelCtrl";

export default dressUpBundle(LOOK, DressUpLevel327_6);
