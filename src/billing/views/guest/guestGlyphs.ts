// The glyphs the guest tabs share.

export const CHEVRON = 0xf63b;
