// Which of the three layouts the home draws. A module of its own: the start notes the layout for the next
// start (`layoutChunks.ts`, in the first chunk) and must not bring the home's sections along.

export type HomeLayoutKind = 'newest' | 'standard' | 'classic';

/** The layout of the home at this build: newest with the new look, else standard unless the look is classic. */
export function chooseHomeLayout(newLook: boolean, standardLayoutOn: boolean): HomeLayoutKind {
  if (newLook) return 'newest';
  return standardLayoutOn ? 'standard' : 'classic';
}
