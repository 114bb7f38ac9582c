/** The last non-empty part of a slash path: the name an asset is cached and played under. */
export function assetName(path: string): string {
  return path.split("/").filter((p) => p !== "").pop() ?? "";
}
