// The shape of one guide of the stand-in's self-help catalogue, as /app/support serves it.

export interface GuideStepEntry {
  text: string;
  textBn: string;
  /** The illustration id this step shows. */
  motion: string;
}

export interface GuideEntry {
  id: string;
  categoryId: string;
  title: string;
  titleBn: string;
  /** The guide's own illustration id (its head row). */
  motion: string;
  ticketCategory: string;
  /** Whether a person should follow up when the steps do not help. */
  escalate?: boolean;
  steps: GuideStepEntry[];
  extras: GuideStepEntry[];
  answer: string;
  answerBn: string;
}

export const step = (text: string, textBn: string, motion = ''): GuideStepEntry => ({ text, textBn, motion });
