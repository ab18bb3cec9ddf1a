// The app-wide look values as signals: dark mode, the new look, the bundled Bengali font and the two brand colours.

import { signal } from '@preact/signals-core';

/** Colours are 32-bit ARGB numbers (0xAARRGGBB). */
export type Argb = number;

/** The five app-wide values that define the look. */
export const darkMode = signal(false);
export const newLook = signal(false);
export const banglaFontBundled = signal(false);
export const brandColor = signal<Argb>(0xff862bae);
export const secondaryColor = signal<Argb>(0xffffe128);
