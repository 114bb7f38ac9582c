/*
 * Builds the bundle from plain variant data instead of a level class.
 */
import { dressUpBundle } from "../common/dress_up/dressUpBundle";
import { LOOK, VARIANT } from "./prefab";

export default dressUpBundle(LOOK, VARIANT);
