import type { Node } from "./Node";

/** One editor-set handler: target node, component name, method, optional custom data. */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls each record's method in list order; records whose node, component or method is missing are skipped. */
  static emitEvents(handlers: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h?.emit(args);
  }

  /** The custom data comes after the arguments, or before them with `dataFirst`. */
  emit(args: unknown[], dataFirst = false): void {
    const n = this.target;
    if (!n || !n.isValid || !this.component || !this.handler) return;
    const comp = n.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") return;
    const data = this.customEventData;
    fn.apply(comp, !data ? args : dataFirst ? [data, ...args] : [...args, data]);
  }
}
