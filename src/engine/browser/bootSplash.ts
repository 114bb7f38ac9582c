/** How long the splash takes to fade once the game draws (matches index.html). */
const FADE_MS = 250;

/**
 * Takes away the splash that index.html draws before any script arrives: it
 * fades, then leaves the page. Safe to call more than once, or with no splash.
 */
export function removeBootSplash(doc: Document = document): void {
  const el = doc.getElementById("splash");
  if (!el || el.classList.contains("gone")) return;
  el.classList.add("gone");
  setTimeout(() => el.remove(), FADE_MS);
}
