// The Profile tab's glyphs and the two colours of its results (done, failed).

export const GREEN = 0xff16a34a;
export const RED = 0xffdc2626;
export const G = {
  person: 0xf0071,
  lan: 0xf6a8,
  history: 0xf00e1,
  explore: 0xf724,
  key: 0xf029c,
  bell: 0xf0026,
  language: 0xf83f,
  sun: 0xf02ae,
  sunOutline: 0xf4bc,
  cloud: 0xf4b8,
  palette: 0xf596,
  logout: 0xf88b,
  camera: 0xf120,
  tasbih: 0xf762,
  qibla: 0xf724,
  news: 0xf580,
  rates: 0xf02f5,
  cricket: 0xf01bb,
  weather: 0xf02aa,
  tape: 0xf614,
  storefront: 0xf01e1,
};
