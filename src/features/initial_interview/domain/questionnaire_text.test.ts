/*
 * Checks the functions that turn option codes, section keys and section positions into the text a
 * learner reads and hears. The option cases go through the fixed table, the server's labels and
 * the word-by-word fallback. The spoken text case joins them, because its option lists are built
 * by the same label function. Each case builds its own questions, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { InterviewQuestion, InterviewSection } from './entities/interview';
import {
  formatOptionCode,
  OPTION_LABELS,
  optionLabel,
  sectionLetter,
  sectionPercent,
  sectionSpokenText,
  sectionSubtitle,
} from './questionnaire_text';

/**
 * Field name and question text stay fixed because optionLabel looks only at the type and the
 * server's labels.
 */
const checkbox = (options: string[], labels: Record<string, string> | null = null) =>
  new InterviewQuestion('f', 'Quais?', 'checkboxList', false, options, labels);

describe('option labels', () => {
  it('holds the 48 codes', () => {
    expect(Object.keys(OPTION_LABELS)).toHaveLength(48);
  });

  // PESCARIA is not in the table and falls back to its formatted words. In A__B the empty word
  // between the underscores is kept, which leaves two spaces. The name constructor exists on every
  // plain object, so it proves that the lookup takes own keys only.
  it.each([
    ['OUTRO', 'Outro'],
    ['VISAO_TURVA', 'Visão turva'],
    ['AVC', 'AVC (Derrame)'],
    ['PESCARIA', 'Pescaria'],
    ['TRABALHO_MANUAL', 'Trabalho Manual'],
    ['A__B', 'A  B'],
    ['constructor', 'Constructor'],
  ])('a checkbox option %s reads %s', (code, label) => {
    expect(optionLabel(checkbox([code]), code)).toBe(label);
  });

  it('the table wins for a checkbox list, the server label after it; a select shows the server label or the text', () => {
    expect(
      optionLabel(checkbox(['OUTRO', 'X_Y'], { OUTRO: 'Outra coisa', X_Y: 'Xis' }), 'OUTRO'),
    ).toBe('Outro');
    expect(optionLabel(checkbox(['X_Y'], { X_Y: 'Xis' }), 'X_Y')).toBe('Xis');
    // OUTRO has no server label here. The table holds it, but a select skips the table, so the
    // code itself is shown.
    const select = new InterviewQuestion('m', 'Por quê?', 'select', false, ['TRABALHO', 'OUTRO'], {
      TRABALHO: 'Precisei trabalhar',
    });
    expect(optionLabel(select, 'TRABALHO')).toBe('Precisei trabalhar');
    expect(optionLabel(select, 'OUTRO')).toBe('OUTRO');
  });

  it('formats a code word by word', () => {
    expect(formatOptionCode('OUVIR_RADIO_ALTO')).toBe('Ouvir Radio Alto');
  });
});

describe('sections', () => {
  // Index 1 of 6 gives 2/6, or 33.3, shown as 33; index 6 of 8 gives 7/8, or 87.5, rounded up to
  // 88.
  it.each([
    [0, 3, 'A', 33],
    [2, 3, 'C', 100],
    [1, 6, 'B', 33],
    [6, 8, 'G', 88],
  ])('section %i of %i reads %s and %i%%', (i, n, letter, percent) => {
    expect(sectionLetter(i)).toBe(letter);
    expect(sectionPercent(i, n)).toBe(percent);
  });

  it('has subtitles for the six keys only', () => {
    expect(sectionSubtitle('economic_info')).toBe('Informações sobre trabalho e moradia');
    expect(sectionSubtitle('Economic_info')).toBeNull();
    expect(sectionSubtitle('toString')).toBeNull();
  });

  it('speaks the labels the screen shows', () => {
    const section = new InterviewSection('functional_info', 'Saúde', [
      new InterviewQuestion('idade', 'Idade?', 'number'),
      checkbox(['VISAO_TURVA', 'NENHUM']),
      new InterviewQuestion('g', 'Gênero?', 'select', false, ['Feminino', 'Masculino']),
    ]);
    expect(sectionSpokenText(section)).toBe(
      'Saúde\n\nIdade?\n\nQuais?\nOpções: Visão turva, Nenhum problema de visão\n\nGênero?\nOpções: Feminino, Masculino\n\n',
    );
  });
});
