/*
 * Checks how component classes are bound to names. A plain name belongs to one class, while a kit
 * name belongs to a class made from a kit and its settings. A repeated registration either agrees
 * with the first one or throws. The registry is not emptied between the tests, so each case works
 * with reg_ names of its own.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/scene/Component";
import { getComponentClass, registerComponent, registerKitClass, registeredName } from "../../../src/engine/scene/componentRegistry";

class Kit extends Component {
  static mood = "";
}
class OtherKit extends Component {}
/**
 * Gives a factory for a Kit subclass. The mood stays on the class it makes, so a test can tell
 * which factory supplied the registered class.
 */
const make = (mood: string) => () =>
  class extends Kit {
    static override mood = mood;
  };

describe("component names", () => {
  it("lets one class carry a name any number of times, and several names", () => {
    class Plain extends Component {}
    registerComponent("reg_plain", Plain);
    registerComponent("reg_plain", Plain);
    registerComponent("reg_plain_2", Plain);
    expect(getComponentClass("reg_plain")).toBe(Plain);
    expect(getComponentClass("reg_plain_2")).toBe(Plain);
    // The reverse lookup answers with the first name, although reg_plain_2 was registered after
    // it.
    expect(registeredName(Plain)).toBe("reg_plain");
  });

  it("returns the made class when a kit name is registered again with equal settings, whatever their key order", () => {
    const first = registerKitClass("reg_kit_a", Kit, { a: 1, b: [1, 2] }, make("calm"));
    // The settings hold the same values with the keys swapped, so they count as equal. The mood
    // below is still "calm", which shows that the class from the second factory did not replace
    // the first.
    expect(registerKitClass("reg_kit_a", Kit, { b: [1, 2], a: 1 }, make("other"))).toBe(first);
    expect((getComponentClass("reg_kit_a") as typeof Kit).mood).toBe("calm");
  });

  it.each([
    {
      what: "another class for a plain name",
      setup: () => registerComponent("reg_twice", class First extends Component {}),
      run: () => registerComponent("reg_twice", class Second extends Component {}),
      error: /"reg_twice" is already registered for class First/,
    },
    {
      what: "other settings for a kit name",
      setup: () => registerKitClass("reg_kit_b", Kit, { lift: 1.1 }, make("a")),
      run: () => registerKitClass("reg_kit_b", Kit, { lift: 0.9 }, make("b")),
      error: /already registered from Kit with \{"lift":1.1\}, not from Kit with \{"lift":0.9\}/,
    },
    {
      what: "another kit for a kit name",
      setup: () => registerKitClass("reg_kit_c", Kit, {}, make("a")),
      run: () => registerKitClass("reg_kit_c", OtherKit, {}, () => class extends OtherKit {}),
      error: /from Kit with \{\}, not from OtherKit/,
    },
    {
      what: "a kit name that a plain class holds",
      setup: () => registerComponent("reg_kit_d", class Own extends Component {}),
      run: () => registerKitClass("reg_kit_d", Kit, {}, make("a")),
      error: /already registered for class Own/,
    },
    {
      what: "a plain class for a kit name",
      setup: () => registerKitClass("reg_kit_e", Kit, {}, make("a")),
      run: () => registerComponent("reg_kit_e", class Own extends Component {}),
      error: /already registered/,
    },
  ])("refuses $what", ({ setup, run, error }) => {
    // Runs outside the expectation, so an error thrown by the first registration fails the test
    // instead of passing for the refusal.
    setup();
    expect(run).toThrow(error);
  });
});
