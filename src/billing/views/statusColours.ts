// The two colours the billing views mark a state with: green for what is on or done, amber for a warning.

export const GREEN = 0xff16a34a;
export const AMBER = 0xfff59e0b;
