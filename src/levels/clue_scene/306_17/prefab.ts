/*
 * Builds the node tree of a level with a phone scene, a monitor scene and three visitors at a
 * door, and hands it to the shared door-level builder. The controller reaches into this tree by
 * node name, so names such as "handle", "shadow", "noise" and "crazy" must stay the same in both
 * places.
 */
import { c, n, ref, type NodeData } from "../../../engine/prefab/PrefabData";
import { picture } from "../../../engine/prefab/parts";
import { backdrop } from "../../../levelkit/prefabParts";
import { doorLevelPrefab, doorRefs, point, visitor, VISITOR, type PointDef } from "../common/doorLevelPrefab";
import { CTRL_306_17, LevelCtrl306_17 } from "./306_17_LevelCtrl";
import { CAPTIONS } from "./texts";
import { LEVEL_W } from "../../../levelkit/levelPrefab";

/** Its name in the level table. */
const PREFAB = "306_lv_17";

/** Where each point lies on its visitor, by point number. */
const AT: Readonly<Record<number, { x: number; y: number }>> = {
  1: { x: -88, y: -16 },
  2: { x: 92, y: -96 },
  3: { x: -32, y: -212 },
  4: { x: 64, y: -48 },
  5: { x: 0, y: 188 },
  6: { x: 44, y: -216 },
  7: { x: -76, y: -220 },
  8: { x: 0, y: 40 },
  9: { x: -92, y: -32 },
  10: { x: 0, y: 128 },
  11: { x: 92, y: -72 },
  12: { x: 0, y: 208 },
};

/**
 * The point number counts from 1 and the caption list from 0: point 12 takes CAPTIONS[11].
 */
const pt = (no: number): PointDef => ({ no, caption: CAPTIONS[no - 1], ...AT[no] });
/**
 * Both ends are included: range(4, 7) has length 4 and gives points 4, 5, 6 and 7.
 */
const range = (from: number, to: number): PointDef[] => Array.from({ length: to - from + 1 }, (_, i) => pt(from + i));

/** A visitor's crazed look, under its points; the man's holds point 12. */
const crazy = (art: string, children: NodeData[] = []): NodeData => picture("crazy", art, { ...VISITOR }, children);

/**
 * The handset starts transparent and far below the view, since the controller fades it in and
 * lifts it once the phone is answered. The small monitor is its child and so rises with it.
 */
const phoneScene = n("phoneScene", {}, [
  backdrop("bg", "深夜的客厅"),
  picture("phone", "响铃的电话", { y: 80, w: 260, h: 200 }),
  picture("handle", "接起的听筒", { y: -750, w: 320, h: 560, opacity: 0 }, [picture("monitor", "门口的监控", { y: -120, w: 220, h: 160 })]),
]);

// Its own picture is the screen: of its children only "shadow" shows at first.
const monitorScene = backdrop("monitorScene", "监控屏幕", [
  picture("shadow", "门口的监控画面", { y: 50, w: 560, h: 660 }, [
    picture("head", "黑影的头", { x: 120, y: 150, w: 100, h: 100 }),
    picture("body", "黑影的身体", { x: 120, y: -30, w: 150, h: 260 }),
  ]),
  picture("scare", "监控里的鬼脸", { y: 50, w: 560, h: 660 }),
  picture("break", "碎裂的画面", { y: 50, w: 560, h: 660 }),
  picture("noise", "雪花条纹", { x: 360, y: 50, w: LEVEL_W, h: 120 }),
]);

/**
 * Visitor names must match those in the controller's table of visits. The man carries points 8 to
 * 11 directly and 12 inside his crazed look, yet his clue group runs from 8 to 12, so the icon bar
 * counts all five.
 */
export const prefab = doorLevelPrefab({
  name: PREFAB,
  controllerName: CTRL_306_17,
  controller: c(LevelCtrl306_17, { ...doorRefs(), monitorSceneNode: ref.node("monitorScene"), phoneSceneNode: ref.node("phoneScene") }),
  landing: [
    visitor("old", "拄拐的老人", range(1, 3), [crazy("发狂的老人")]),
    visitor("female", "长发女人", range(4, 7), [crazy("发狂的女人")]),
    visitor("male", "穿工作服的男人", range(8, 11), [crazy("发狂的男人", [point(pt(12))])]),
  ],
  groups: [range(1, 3), range(4, 7), range(8, 12)],
  scares: ["老人的真面目", "女人的真面目", "男人的真面目", "门外的怪物"],
  title: "谁敲门都别开",
  overDoor: [phoneScene, monitorScene],
});
