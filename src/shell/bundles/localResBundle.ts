import type { BundleDef, ImageDef } from "../../engine/assets/BundleDef";
// The fault and guide prefabs here name the kit's components: they come with the bundle, not the main chunk.
import "../../levelkit/components/levelKitComponents";
import type { PrefabData } from "../../engine/prefab/PrefabData";
import { LevelConfig } from "../config/LevelConfig";
import { PopularLevelConfig } from "../config/PopularLevelConfig";
import { faultPrefab } from "../../levelkit/components/faultPrefab";
import { localResGuidePrefabs } from "../../levelkit/components/guidePrefabs";

/** Icon pictures are square placeholders of the card's icon size. */
const ICON: ImageDef = { w: 260, h: 260 };

const iconRecords = () => [...LevelConfig.flat(), ...PopularLevelConfig];

/** "SpriteFrame/Icon/<id>" for every icon the level table names. */
function levelIcons(): Record<string, ImageDef> {
  const images: Record<string, ImageDef> = {};
  for (const record of iconRecords()) images[`SpriteFrame/${record.iconUrl}`] = ICON;
  return images;
}

/** An icon shows its level: it is captioned with the level's card title. */
function iconCaptions(): Record<string, string> {
  const captions: Record<string, string> = {};
  for (const record of iconRecords()) captions[`SpriteFrame/${record.iconUrl}`] ||= record.iconTitle.trim();
  return captions;
}

/** Small prefabs shared by level bundles, by path; the level kits add theirs here. */
export const localResPrefabs: Record<string, PrefabData> = {
  "prefab/fault": faultPrefab,
  ...localResGuidePrefabs,
};

/** Bundle "localRes": level icons and small shared prefabs. */
const localRes: BundleDef = {
  name: "localRes",
  images: levelIcons(),
  captions: iconCaptions(),
  prefabs: localResPrefabs,
};
export default localRes;
