/** The play-script boot lives in the one level host; this path stays for tests written before. */
export { levelTestBoot } from "./levelHost";
