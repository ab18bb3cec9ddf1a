// Sun-following dark mode and the remote look. Filled in by the theme work.

/** Set while `applySunTheme` changes dark mode, so the change is not saved as the user's choice. */
export let sunThemeApplying = false;

export function setSunThemeApplying(v: boolean): void {
  sunThemeApplying = v;
}

export function applySunTheme(): void {}
