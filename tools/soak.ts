// Seeded random play over the real game, headless: npm run soak [-- --seeds N --events M --first S]
// Prints one line per seed and a total; exits 1 on any uncaught error, stuck screen, doubled popup or
// rewarded video still refused after the last one went unanswered past the time limit.
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: {
    seeds: { type: "string", default: "20" },
    events: { type: "string", default: "5000" },
    first: { type: "string", default: "1" },
  },
});
const seeds = Number(values.seeds);
const events = Number(values.events);
const first = Number(values.first);

// The game's own console lines would drown the report.
const out = (line: string) => process.stdout.write(line + "\n");
console.log = () => {};
console.info = () => {};

const { soakSeed } = await import("./soak/soakPlay");
const total = { events: 0, seconds: 0, uncaught: 0, stuck: 0, duplicatePopups: 0, blockedVideos: 0 };
const started = Date.now();
for (let seed = first; seed < first + seeds; seed++) {
  const r = await soakSeed(seed, events);
  total.events += r.events;
  total.seconds += r.seconds;
  total.uncaught += r.uncaught.length;
  total.stuck += r.stuck.length;
  total.duplicatePopups += r.duplicatePopups.length;
  total.blockedVideos += r.blockedVideos.length;
  const v = r.videos;
  out(
    `seed ${seed}: ${r.events} events over ${Math.round(r.seconds)} s of play; videos ${v.complete} watched, ${v.close} closed, ${v.never} never answered; ` +
      `uncaught ${r.uncaught.length}, stuck ${r.stuck.length}, duplicate popups ${r.duplicatePopups.length}, blocked videos ${r.blockedVideos.length}`,
  );
  out(`  on screen: ${r.seen.join(", ")}`);
  for (const line of [...r.uncaught, ...r.stuck, ...r.duplicatePopups, ...r.blockedVideos.slice(0, 3)]) out(`  ${line}`);
}
out(
  `total: ${total.events} events, ${Math.round(total.seconds)} s of play, in ${Math.round((Date.now() - started) / 1000)} s; ` +
    `uncaught ${total.uncaught}, stuck ${total.stuck}, duplicate popups ${total.duplicatePopups}, blocked videos ${total.blockedVideos}`,
);
process.exit(total.uncaught + total.stuck + total.duplicatePopups + total.blockedVideos === 0 ? 0 : 1);
