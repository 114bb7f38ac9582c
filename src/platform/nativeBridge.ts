/** The engine's call into the Android host: a static method of a host class. */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

let bridge: NativeBridge | null = null;

/** Set only where the game runs inside the Android package. */
export function setNativeBridge(next: NativeBridge | null): void {
  bridge = next;
}

export function getNativeBridge(): NativeBridge | null {
  return bridge;
}
