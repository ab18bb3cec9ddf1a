// The style rules the kit needs beyond inline styles: the ink splash and its clip, spinners, focus
// rings and the sheet's slide, and the rules every instance of a part shares. Injected once.

import { addStyleOnce } from '@/ui/styleOnce';

/**
 * A negative `--vk-hit` inset grows the tap area beyond the box: at the default -4px, a 24px-high
 * part takes taps over 32px. The focus ring is `!important` because an inline `box-shadow` would
 * otherwise win. `vk-rise` has no `to` step on purpose: its filled end state falls back to the
 * element's own transform, so the inline `translateY` that `SheetFrame` sets during a drag still
 * moves the sheet, where a fixed end value would override it. Reduced motion shortens animations
 * to 1ms instead of removing them, so the ink still reaches its invisible end state.
 */
const CSS = `
html, body { margin: 0; -webkit-tap-highlight-color: transparent; }
.vk-press { position: relative; cursor: pointer; user-select: none; -webkit-user-select: none;
  touch-action: manipulation; outline: none; box-sizing: border-box; }
.vk-press[aria-disabled="true"] { cursor: default; }
.vk-press:focus-visible { box-shadow: 0 0 0 2px var(--vk-focus-inner, #fff), 0 0 0 4px var(--vk-focus, #862bae) !important; }
.vk-hit::after { content: ""; position: absolute; inset: var(--vk-hit, -4px); }
.vk-clip { position: absolute; inset: 0; border-radius: inherit; overflow: hidden; pointer-events: none; }
.vk-text { margin: 0; }
.vk-initials::before { content: attr(data-initials); }
.vk-ink { position: absolute; border-radius: 50%; pointer-events: none; transform: scale(0); opacity: 0.28;
  animation: vk-ink 520ms cubic-bezier(0.2, 0.6, 0.3, 1) forwards; }
@keyframes vk-ink { to { transform: scale(1); opacity: 0; } }
.vk-spin { animation: vk-spin 900ms linear infinite; }
@keyframes vk-spin { to { transform: rotate(360deg); } }
.vk-barrier { animation: vk-fade 200ms ease-out both; }
.vk-sheet { animation: vk-rise 260ms cubic-bezier(0.2, 0.8, 0.2, 1) both; }
.vk-dialog { animation: vk-pop 200ms cubic-bezier(0.2, 0.8, 0.2, 1) both; }
.vk-snack { animation: vk-rise 220ms cubic-bezier(0.2, 0.8, 0.2, 1) both; }
@keyframes vk-fade { from { opacity: 0; } }
@keyframes vk-rise { from { transform: translateY(100%); } }
@keyframes vk-pop { from { transform: scale(0.94); opacity: 0; } }
.vk-field::placeholder { color: var(--vk-hint); opacity: 1; }
.vk-scroll { overflow-y: auto; -webkit-overflow-scrolling: touch; overscroll-behavior-y: contain; }
.vk-hscroll { overflow-x: auto; scrollbar-width: none; }
.vk-hscroll::-webkit-scrollbar { display: none; }
@media (prefers-reduced-motion: reduce) {
  .vk-ink, .vk-barrier, .vk-sheet, .vk-dialog, .vk-snack { animation-duration: 1ms; }
}
`;

/**
 * `OverlayHost` calls this in its render body, so it runs again on every render of the host and
 * has to stay cheap and harmless to repeat.
 */
export function ensureKitCss(): void {
  addStyleOnce('kit', CSS);
}
