import { fixtureCatalog } from "../levels/fixture/fixtureCatalog";
import { placeFixtures } from "../levels/fixture/placeFixtures";
import { parseFixtureSlots } from "./fixtureAddress";

/** Test build only: declares the fixture bundles and puts the rows of `?fixtureLevel=` in place. */
export async function applyTestAddress(query: URLSearchParams): Promise<void> {
  const { slots, bad } = parseFixtureSlots(query.get("fixtureLevel"));
  for (const slot of bad) console.warn(`fixtureLevel "${slot}" is not M/I or M/I:BUNDLE, ignored`);
  try {
    await placeFixtures(slots, fixtureCatalog);
  } catch (e) {
    console.warn(`fixtureLevel: ${e instanceof Error ? e.message : String(e)}`);
  }
}
