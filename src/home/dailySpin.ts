// Who opens the daily spin from the home's reward cards: wired at the start, in a module of its own so
// the wiring does not pull the cards into the first chunk.

let opener: (() => Promise<unknown>) | null = null;

/** Who opens the daily spin (the rewards' sheet, wired at the start); until then a note sheet. */
export function setDailySpinOpener(open: (() => Promise<unknown>) | null): void {
  opener = open;
}

/** The opener wired at the start, if any. */
export function dailySpinOpener(): (() => Promise<unknown>) | null {
  return opener;
}
