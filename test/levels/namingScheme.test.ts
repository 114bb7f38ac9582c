/*
 * Reads the level sources as text, collects their component registrations and checks that file
 * name and class name both follow from the registered name. `classNameFor` holds the rule, is
 * checked on fixed examples first and is then applied to each registration found.
 */
import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

/** The class identifier a registered name gives: itself when it is one, else its leading numbers moved to the end and the rest joined. */
export function classNameFor(registered: string): string {
  // A name that is already a valid identifier is kept whole, underscores included, as with
  // "EcsMag_316".
  if (/^[A-Za-z_$][\w$]*$/.test(registered)) return registered;
  const parts = registered.split("_");
  const numbers: string[] = [];
  // Only leading all-digit parts move: "306_27_LvCtrl" gives numbers 306 and 27 and the rest
  // "LvCtrl", hence "LvCtrl306_27".
  while (parts.length > 0 && /^\d+$/.test(parts[0]!)) numbers.push(parts.shift()!);
  return parts.join("") + numbers.join("_");
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith(".ts") ? [path] : [];
  });
}

/** Every `registerComponent("name", Class)` of the levels and the level kit, with the class it names (through any wrapper). */
function registrations(): { file: string; name: string; cls: string }[] {
  // Matches only names written as double-quoted literals. The class is the last identifier in the
  // second argument, so `wrap(Foo)` yields "Foo".
  return ["src/levels", "src/levelkit"].flatMap((dir) =>
    sources(join(ROOT, dir)).flatMap((path) =>
      [...readFileSync(path, "utf8").matchAll(/registerComponent\("([^"]+)",\s*([^;]+?)\);/g)].map((m) => ({
        file: relative(ROOT, path),
        name: m[1]!,
        cls: [...m[2]!.matchAll(/[A-Za-z_$][\w$]*/g)].map((x) => x[0]).pop()!,
      })),
    ),
  );
}

describe("one naming scheme", () => {
  it.each([
    ["306_27_LvCtrl", "LvCtrl306_27"],
    ["306_Point_After_Watch", "PointAfterWatch306"],
    ["316_DragIconSys", "DragIconSys316"],
    ["lv509_12_LevelCtrl", "lv509_12_LevelCtrl"],
    ["EcsMag_316", "EcsMag_316"],
  ])("%s is held by class %s", (registered, cls) => {
    expect(classNameFor(registered)).toBe(cls);
  });

  it("names each file holding a registered component after it, and its class from that name", () => {
    const found = registrations();
    // Guards against an empty pass: if the pattern stopped matching, the list of wrong names would
    // be empty too.
    expect(found.length).toBeGreaterThan(50);
    const wrong = found
      .filter((r) => r.file.split("/").pop() !== `${r.name}.ts` || r.cls !== classNameFor(r.name))
      .map((r) => `${r.file}: "${r.name}" held by ${r.cls}, wants ${r.name}.ts holding ${classNameFor(r.name)}`);
    expect(wrong).toEqual([]);
  });
});
