/** The home screen's journey, as a learner taps it. */
import type { Page } from 'playwright-core';

const STAGE_ROWS = {
  'Entrevista Inicial': 1,
  'Pré-teste': 2,
  Lições: 3,
  'Pós-teste': 4,
  'Avaliação Final': 5,
} as const;

export type StageTitle = keyof typeof STAGE_ROWS;

/**
 * Taps a stage's row once the home screen has drawn it, near its corner: the speaker beside the
 * title has a touch area of its own that may reach the row's middle.
 */
export async function openStage(page: Page, title: StageTitle): Promise<void> {
  const row = page.getByTestId(`journey-step-${STAGE_ROWS[title]}`);
  await row.getByText(title, { exact: true }).waitFor();
  await row.locator('[data-row-action]').click({ position: { x: 12, y: 12 } });
}

/** The final evaluation's statements, part by part, as the seeded questionnaire asks them. */
export const EVALUATION_PARTS: readonly (readonly string[])[] = [
  ['letras_faceis', 'figuras_ajudam', 'botoes_faceis'],
  ['voz_clara', 'ouvir_ajuda'],
  ['gostei_de_aprender', 'mais_confianca', 'indicaria_nota'],
];
