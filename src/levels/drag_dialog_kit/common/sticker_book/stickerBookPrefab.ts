import { c, n, ref, type NodeData, type PrefabData } from "../../../../engine/prefab/PrefabData";
import { sprite, text } from "../../../../engine/prefab/parts";
import { levelPrefab } from "../../../../levelkit/levelPrefab";
import { prefabNameOf } from "../../../../levelkit/levelBundle";
import { DragType } from "../DragSys";
import { registerStickerBook } from "./StickerBookCtrl";
import { PolygonCollider } from "../../../../engine/animation/PolygonCollider";

/** A placeholder picture, drawn at its own size. */
export interface Picture {
  picture: string;
  w: number;
  h: number;
  /** What it shows, in a few Chinese words; a sticker's is its title. */
  caption?: string;
  /** A tint ("#rrggbb"), where the picture must stand apart from what lies around it. */
  color?: string;
}

export interface Placed extends Picture {
  x: number;
  y: number;
}

export interface Sticker extends Placed {
  /** Node name, also kept by its copies on the page. */
  name: string;
  /** Shown under the picture. */
  title: string;
  angle?: number;
  /** The picture's outline, in the sticker's own space (origin at its centre). */
  outline: readonly (readonly [number, number])[];
}

/** One sticker-book level's content; everything else is the same in every book, or comes from its bundle's id. */
export interface StickerBook {
  background: Picture;
  /** Where stickers are placed. */
  page: Placed;
  /** Holds the stickers, in touch order (earlier ones win where outlines overlap). */
  tray: Placed;
  /** Positions relative to the tray's centre. */
  stickers: readonly Sticker[];
  /** The tray shows the stickers this much smaller than the page does (a placed sticker is set to scale 1). */
  trayScale?: number;
  /** Ghosts go to a drag layer of their own, or stay under the drag system's node. */
  ghostLayer: "dragLayer" | "dragSys";
}

export const FINISH_TEXT = "完成";
/** In the gap between the page and the tray, over neither, and below the lowest a sticker placed on the page can hang. */
function finishOf(id: string, book: StickerBook): Placed {
  const reach = book.page.y - book.page.h / 2 - Math.max(...book.stickers.map((s) => s.h)) / 2;
  const trayTop = book.tray.y + book.tray.h / 2;
  return { picture: `${id}_btn_finish`, caption: "完成按钮", w: 220, h: Math.min(80, reach - trayTop - 4), x: 0, y: (reach + trayTop) / 2 };
}
const tickOf = (id: string): Placed => ({ picture: `${id}_tick`, caption: "对勾", w: 220, h: 220, x: 0, y: 0 });
const crossOf = (id: string): Placed => ({ picture: `${id}_cross`, caption: "叉", w: 220, h: 220, x: 0, y: 0 });

function stickerNode(s: Sticker, scale: number): NodeData {
  return n(
    s.name,
    {
      x: s.x,
      y: s.y,
      s: scale === 1 ? undefined : scale,
      w: s.w,
      h: s.h,
      angle: s.angle,
      comps: [sprite(s.picture), c(PolygonCollider, { points: s.outline.map(([x, y]) => ref.vec(x, y)) })],
    },
    [text("title", s.title, 30, { y: -s.h / 2 + 18, color: "#5a3a1a" }, { lineHeight: 36 })],
  );
}

/** Bundle `id`'s prefab, named as its row names it: page, tray of stickers, finish button, drag system, and the tick and cross of the end. */
export function stickerBookPrefab(id: string, book: StickerBook): PrefabData {
  const ownLayer = book.ghostLayer === "dragLayer";
  const { dragSys, levelCtrl } = registerStickerBook(id);
  const placed = (name: string, p: Placed, extra: Omit<NodeData, "name"> = {}, children?: NodeData[]) =>
    n(name, { x: p.x, y: p.y, w: p.w, h: p.h, color: p.color, comps: [sprite(p.picture)], ...extra }, children);
  return levelPrefab(
    prefabNameOf(id),
    [
      placed("bg", { ...book.background, x: 0, y: 0 }),
      // The page draws over the tray, so a sticker placed near its lower edge shows whole.
      placed("tray", book.tray, {}, book.stickers.map((s) => stickerNode(s, book.trayScale ?? 1))),
      placed("page", book.page),
      placed("btnFinish", finishOf(id, book), {}, [text("label", FINISH_TEXT, 40, { color: "#ffffff" }, { lineHeight: 48 })]),
      n("dragSys", { comps: [c(dragSys, ownLayer ? { dragType: DragType.Tap, dragLayer: ref.node("dragLayer") } : { dragType: DragType.Tap })] }),
      ...(ownLayer ? [n("dragLayer")] : []),
    ],
    {
      comps: [
        c(levelCtrl, {
          putPos: ref.node("page"),
          dragItems: ref.node("tray"),
          dragSys: ref.node("dragSys"),
          btnFinish: ref.node("btnFinish"),
        }),
      ],
      marks: { tick: tickOf(id).picture, cross: crossOf(id).picture, size: tickOf(id).w },
    },
  );
}

const everyPicture = (id: string, book: StickerBook): Picture[] => [
  book.background,
  book.page,
  book.tray,
  ...book.stickers.map((s) => ({ ...s, caption: s.caption ?? s.title })),
  finishOf(id, book),
  tickOf(id),
  crossOf(id),
];

/** What each picture shows, by picture name. */
export function stickerBookCaptions(id: string, book: StickerBook): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of everyPicture(id, book)) if (p.caption) out[p.picture] = p.caption;
  return out;
}
