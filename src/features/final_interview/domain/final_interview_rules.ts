import type {
  FinalInterviewQuestion,
  FinalInterviewSection,
  LikertScale,
} from './entities/final_interview_questionnaire';
import type { FinalInterviewSubmission } from './repositories/final_interview_repository';

/** The scale of a statement that gives no values of its own. */
const DEFAULT_SCALE: readonly number[] = [1, 2, 3, 4, 5];

/** The values a statement is answered with; an empty list counts as none given. */
export function scaleValues(question: FinalInterviewQuestion): readonly number[] {
  return question.options && question.options.length > 0 ? question.options : DEFAULT_SCALE;
}

/** The labels under the two ends of a statement's scale. */
export function endLabels(question: FinalInterviewQuestion, scale: LikertScale): [string, string] {
  const values = scaleValues(question);
  return [scale.getLabel(values[0]), scale.getLabel(values[values.length - 1])];
}

const DEFAULT_RANGE_SPEECH =
  'Escolha de 1 a 5. 1 significa discordo totalmente. 5 significa concordo totalmente.';

/** What the statement's speaker says: the statement and how to answer it on its own scale. */
export function likertSpeech(question: FinalInterviewQuestion, scale: LikertScale): string {
  const values = scaleValues(question);
  const first = values[0];
  const last = values[values.length - 1];
  if (first === 1 && last === 5) return `${question.label}. ${DEFAULT_RANGE_SPEECH}`;
  const meaning = (value: number) => {
    const label = scale.getLabel(value);
    return label === String(value)
      ? ''
      : ` ${value} significa ${label.toLocaleLowerCase('pt-BR')}.`;
  };
  return `${question.label}. Escolha de ${first} a ${last}.${meaning(first)}${meaning(last)}`;
}

export function answeredCount(
  section: FinalInterviewSection,
  answers: ReadonlyMap<string, number>,
): number {
  return section.questions.filter((q) => answers.has(q.field)).length;
}

/** A part may be left once every statement has a value; a part without statements is complete. */
export function isSectionComplete(
  section: FinalInterviewSection,
  answers: ReadonlyMap<string, number>,
): boolean {
  return answeredCount(section, answers) === section.questions.length;
}

/** The request body: the answers in the order first given, then the comments unless empty. */
export function buildSubmission(
  answers: ReadonlyMap<string, number>,
  additionalComments: string,
): FinalInterviewSubmission {
  const body: FinalInterviewSubmission = {};
  for (const [field, value] of answers) body[field] = value;
  if (additionalComments !== '') body.additional_comments = additionalComments;
  return body;
}

/** The bar and counter of the questionnaire: pages are the parts plus the comments page. */
export function progressOf(currentSectionIndex: number, totalSections: number) {
  const pages = totalSections + 1;
  const page = currentSectionIndex + 1;
  return { fraction: page / pages, text: `${page}/${pages}` };
}

export type AverageTone = 'good' | 'neutral' | 'poor';

/** The colour of an average, by its unrounded value. */
export function averageTone(value: number): AverageTone {
  if (value >= 4) return 'good';
  if (value >= 3) return 'neutral';
  return 'poor';
}

/** One decimal, halves away from zero, a point as separator: 4 → "4.0", 3.25 → "3.3". */
export function formatAverage(value: number): string {
  // The nudge keeps a written half (1.15, stored as 1.1499…) rounding up.
  const rounded = Math.round(Math.abs(value) * 10 + 1e-9) / 10;
  return `${value < 0 && rounded !== 0 ? '-' : ''}${rounded.toFixed(1)}`;
}
