// Small number helpers of the painters.

export const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

export { TAU } from '@/ui/paint/path';
