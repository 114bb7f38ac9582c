import { c, n, ref, type NodeData, type PrefabData } from "../../../../engine/prefab/PrefabData";
import { sprite, text } from "../../../../engine/prefab/parts";
import { levelPrefab } from "../../../../levelkit/levelPrefab";
import { DragType } from "../DragSys";
import { registerStickerBook } from "./StickerBookCtrl";
import { PolygonCollider } from "../../../../engine/animation/PolygonCollider";

/** A placeholder picture, drawn at its own size. */
export interface Picture {
  picture: string;
  w: number;
  h: number;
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

/** One sticker-book level's content; everything else is the same in every book. */
export interface StickerBook {
  bundle: string;
  prefab: string;
  background: Picture;
  /** Where stickers are placed. */
  page: Placed;
  /** Holds the stickers, in touch order (earlier ones win where outlines overlap). */
  tray: Placed;
  /** Positions relative to the tray's centre. */
  stickers: readonly Sticker[];
  /** Ghosts go to a drag layer of their own, or stay under the drag system's node. */
  ghostLayer: "dragLayer" | "dragSys";
}

export const FINISH_TEXT = "完成";
/** Between the page and the tray, over neither. */
const finishOf = (book: StickerBook): Placed => ({ picture: `${book.bundle}_btn_finish`, w: 240, h: 96, x: 0, y: -212 });

function stickerNode(s: Sticker): NodeData {
  return n(
    s.name,
    {
      x: s.x,
      y: s.y,
      w: s.w,
      h: s.h,
      angle: s.angle,
      comps: [sprite(s.picture), c(PolygonCollider, { points: s.outline.map(([x, y]) => ref.vec(x, y)) })],
    },
    [text("title", s.title, 26, { y: -s.h / 2 + 18, color: "#5a3a1a" }, { lineHeight: 32 })],
  );
}

/** The prefab: page, tray of stickers, finish button, drag system, and the tick and cross of the end. */
export function stickerBookPrefab(book: StickerBook): PrefabData {
  const ownLayer = book.ghostLayer === "dragLayer";
  const { dragSys, levelCtrl } = registerStickerBook(book.bundle);
  const placed = (name: string, p: Placed, extra: Omit<NodeData, "name"> = {}, children?: NodeData[]) =>
    n(name, { x: p.x, y: p.y, w: p.w, h: p.h, comps: [sprite(p.picture)], ...extra }, children);
  return levelPrefab(
    book.prefab,
    [
      placed("bg", { ...book.background, x: 0, y: 0 }),
      placed("page", book.page),
      placed("tray", book.tray, {}, book.stickers.map(stickerNode)),
      placed("btnFinish", finishOf(book), {}, [text("label", FINISH_TEXT, 40, { color: "#ffffff" }, { lineHeight: 48 })]),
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
      marks: { tick: `${book.bundle}_tick`, cross: `${book.bundle}_cross` },
    },
  );
}

