// The My Wi-Fi hub's own glyphs.

export const GLYPH = {
  check: 0xf636,
  cross: 0xf647,
  chevron: 0xf63b,
  verified: 0xf635,
  hotspot: 0xf02c2,
  router: 0xf0117,
  shield: 0xf889,
  location: 0xf884,
  meter: 0xf01b5,
  search: 0xf00d6,
  info: 0xf816,
} as const;
