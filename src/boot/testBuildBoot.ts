import { fixtureCatalog } from "../levels/fixture/fixtureCatalog";
import { placeFixtures } from "../levels/fixture/placeFixtures";
import { parseFixtureSlots } from "./fixtureAddress";
import { POPUP_HOSTS, openPopupWhenShown } from "./popupAddress";
import { openLevelWhenShown, parseLevelTarget } from "./levelAddress";
import { parseClockOptions, type ClockOptions } from "./clockAddress";

/** Test build only: `?clock=N` and `?video=S`, read before the frame loop and the video panel start. */
export function clockOptions(query: URLSearchParams): ClockOptions {
  const options = parseClockOptions(query);
  for (const w of options.warnings) console.warn(w);
  return options;
}

/**
 * Test build only: declares the fixture bundles and puts the rows of `?fixtureLevel=`
 * in place; `?popup=NAME` opens that popup once its screen shows; `?level=M/N` or
 * `?level=BUNDLE` enters that level once the title screen shows.
 */
export async function applyTestAddress(query: URLSearchParams): Promise<void> {
  const { slots, bad } = parseFixtureSlots(query.get("fixtureLevel"));
  for (const slot of bad) console.warn(`fixtureLevel "${slot}" is not M/I or M/I:BUNDLE, ignored`);
  try {
    await placeFixtures(slots, fixtureCatalog);
  } catch (e) {
    console.warn(`fixtureLevel: ${e instanceof Error ? e.message : String(e)}`);
  }
  const level = parseLevelTarget(query.get("level"));
  if (level === "bad") console.warn(`level "${query.get("level")}" is not M/N (level N of mode M, from 1) or a bundle id, ignored`);
  else if (level) openLevelWhenShown(level);
  const popup = query.get("popup");
  if (popup !== null && !openPopupWhenShown(popup)) console.warn(`popup "${popup}" is not one of ${Object.keys(POPUP_HOSTS).join(", ")}, ignored`);
}
