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

  emit(args: unknown[]): void {
    const n = this.target;
    if (!n || !n.isValid || !this.component || !this.handler) return;
    const comp = n.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") return;
    const a = this.customEventData ? [...args, this.customEventData] : args;
    fn.apply(comp, a);
  }
}
