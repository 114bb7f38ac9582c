import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { c } from "../../../src/engine/prefab/PrefabData";
import { Component } from "../../../src/engine/scene/Component";

describe("component data", () => {
  it("names the class it was written with and types its properties", () => {
    expect(c(Label, { string: "你好", fontSize: 30 })).toEqual({ type: "Label", props: { string: "你好", fontSize: 30 } });
    expect(c(Label, undefined, false)).toEqual({ type: "Label", enabled: false });
    // @ts-expect-error a misspelt property fails the type check
    c(Label, { fontsize: 30 });
    // @ts-expect-error a method is no property
    c(Label, { onLoad: 1 });
    // @ts-expect-error components are written by class, never by name
    expect(() => c("Label")).toThrow(/takes a component class/);
  });

  it("refuses a class that was never registered", () => {
    class Unnamed extends Component {}
    expect(() => c(Unnamed)).toThrow(/Unnamed is not registered/);
  });
});
