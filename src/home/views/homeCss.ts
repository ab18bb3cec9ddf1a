// The home's few style rules beyond inline styles: the tape's item switch and its progress line.
// Injected once. The progress line runs on a CSS animation, so the tape is not rebuilt while it fills.
// The outgoing item plays its curve backwards, as a reversed transition does: it fades at once instead
// of lingering, half opaque, over the incoming one.

import { addStyleOnce } from '@/ui/styleOnce';

const CSS = `
@keyframes vh-tape-in { from { transform: translateY(90%); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes vh-tape-out { from { transform: none; opacity: 1; } to { transform: translateY(90%); opacity: 0; } }
@keyframes vh-tape-fill { from { transform: scaleX(0); } to { transform: scaleX(1); } }
.vh-tape-in { animation: vh-tape-in 420ms cubic-bezier(0.215, 0.61, 0.355, 1) both; }
.vh-tape-out { animation: vh-tape-out 420ms cubic-bezier(0.325, 0.81, 0.45, 0.945) both; }
.vh-tape-fill { transform-origin: left center; animation-name: vh-tape-fill; animation-timing-function: linear;
  animation-fill-mode: both; }
[dir="rtl"] .vh-tape-fill { transform-origin: right center; }
@media (prefers-reduced-motion: reduce) {
  .vh-tape-in, .vh-tape-out { animation-duration: 1ms; }
}
`;

export function ensureHomeCss(): void {
  addStyleOnce('home', CSS);
}
