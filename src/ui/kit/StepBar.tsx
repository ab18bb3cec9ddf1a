// The step bar of a form's first step.

import { StepProgressBar } from './StepProgressBar';

/** The three-step bar of a form's first step: the first segment in the accent colour. */
export function StepBar() {
  return <StepProgressBar current={1} total={3} />;
}
