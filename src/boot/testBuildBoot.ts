import { fixtureCatalog } from "../levels/fixture/fixtureCatalog";
import { placeFixtures } from "../levels/fixture/placeFixtures";
import { parseFixtureSlots } from "./fixtureAddress";
import { POPUP_HOSTS, openPopupWhenShown } from "./popupAddress";

/**
 * Test build only: declares the fixture bundles and puts the rows of `?fixtureLevel=`
 * in place; `?popup=NAME` opens that popup once its screen shows.
 */
export async function applyTestAddress(query: URLSearchParams): Promise<void> {
  const { slots, bad } = parseFixtureSlots(query.get("fixtureLevel"));
  for (const slot of bad) console.warn(`fixtureLevel "${slot}" is not M/I or M/I:BUNDLE, ignored`);
  try {
    await placeFixtures(slots, fixtureCatalog);
  } catch (e) {
    console.warn(`fixtureLevel: ${e instanceof Error ? e.message : String(e)}`);
  }
  const popup = query.get("popup");
  if (popup !== null && !openPopupWhenShown(popup)) console.warn(`popup "${popup}" is not one of ${Object.keys(POPUP_HOSTS).join(", ")}, ignored`);
}
