// The illustrations' own chunk: the step registry, the host view and the scene kit. Loaded with the
// screens that show illustrations, never with the app's first screen.

export { GuideIllustration, type GuideIllustrationProps } from './GuideIllustration';
export { GuideIllustrationPainter, paintIllustrationFrame, panelColours } from './hostPainter';
export { buildGuideStepRegistry, findGuideStep, stepIdAliases } from './registry';
export { panelOnly, stepRow, type GuideStep, type StepPainter } from './step';
