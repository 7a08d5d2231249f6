import type { InterviewQuestion, InterviewSection, QuestionType } from './entities/interview';

/** The labels of the option codes a checkbox list may hold. */
export const OPTION_LABELS: Readonly<Record<string, string>> = {
  PRESBIOPIA: 'Presbiopia (vista cansada)',
  CATARATA: 'Catarata',
  GLAUCOMA: 'Glaucoma',
  MIOPIA: 'Miopia',
  HIPERMETROPIA: 'Hipermetropia',
  ASTIGMATISMO: 'Astigmatismo',
  VISAO_TURVA: 'Visão turva',
  DIFICULDADE_LEITURA: 'Dificuldade para leitura',
  CEGUEIRA_PARCIAL: 'Cegueira parcial',
  CEGUEIRA_TOTAL: 'Cegueira total',
  DEGENERACAO_MACULAR: 'Degeneração macular',
  RETINOPATIA_DIABETICA: 'Retinopatia diabética',
  NENHUM: 'Nenhum problema de visão',
  OUTRO: 'Outro',
  DIABETES: 'Diabetes',
  HIPERTENSAO: 'Hipertensão',
  DOENCA_CARDIACA: 'Doença cardíaca',
  ARTRITE: 'Artrite',
  OSTEOPOROSE: 'Osteoporose',
  DEPRESSAO: 'Depressão',
  ANSIEDADE: 'Ansiedade',
  ALZHEIMER: 'Alzheimer',
  PARKINSON: 'Parkinson',
  AVC: 'AVC (Derrame)',
  PROBLEMA_AUDITIVO: 'Problema auditivo',
  PROBLEMA_RESPIRATORIO: 'Problema respiratório',
  ASSISTIR_TV: 'Assistir TV',
  OUVIR_RADIO: 'Ouvir rádio',
  OUVIR_MUSICA: 'Ouvir música',
  LEITURA: 'Leitura',
  JOGOS: 'Jogos',
  ARTESANATO: 'Artesanato',
  JARDINAGEM: 'Jardinagem',
  CAMINHADA: 'Caminhada',
  EXERCICIOS: 'Exercícios físicos',
  IGREJA: 'Atividades religiosas',
  GRUPO_CONVIVENCIA: 'Grupo de convivência',
  VISITAR_AMIGOS: 'Visitar amigos/família',
  REDES_SOCIAIS: 'Redes sociais',
  INTERNET: 'Navegar na internet',
  JORNAIS: 'Jornais',
  REVISTAS: 'Revistas',
  LIVROS: 'Livros',
  BIBLIA: 'Bíblia',
  INTERNET_SITES: 'Sites na internet',
  REDES_SOCIAIS_LEITURA: 'Redes sociais',
  PANFLETOS: 'Panfletos',
  CORRESPONDENCIAS: 'Correspondências',
};

/** A code the table lacks reads as its words, each with a capital first letter. */
export function formatOptionCode(code: string): string {
  return code
    .toLowerCase()
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/**
 * What the learner reads for an option. A checkbox list prefers the table, then the server's
 * label, then the code made readable; a select shows the server's label or the option as it came.
 */
export function optionLabel(question: InterviewQuestion, option: string): string {
  const fromServer =
    question.optionLabels && Object.hasOwn(question.optionLabels, option)
      ? question.optionLabels[option]
      : undefined;
  if (question.type === 'checkboxList') {
    if (Object.hasOwn(OPTION_LABELS, option)) return OPTION_LABELS[option];
    return fromServer ?? formatOptionCode(option);
  }
  return fromServer ?? option;
}

const SUBTITLES: Readonly<Record<string, string>> = {
  identification: 'Conte-nos um pouco sobre você',
  functional_info: 'Sobre seu dia a dia',
  education_info: 'Sua experiência com estudos',
  socio_cultural_info: 'O que você gosta de fazer',
  economic_info: 'Informações sobre trabalho e moradia',
  technology_info: 'Seu uso de tecnologia',
};

export function sectionSubtitle(key: string): string | null {
  return Object.hasOwn(SUBTITLES, key) ? SUBTITLES[key] : null;
}

/** "A" for the first section, "B" for the second... */
export function sectionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** The progress percentage of being on section `index` of `total`, halves rounded up. */
export function sectionPercent(index: number, total: number): number {
  return total <= 0 ? 0 : Math.round(((index + 1) / total) * 100);
}

/** What the section's speaker reads: the title, then each question with the options as shown. */
export function sectionSpokenText(section: InterviewSection): string {
  let text = `${section.title}\n\n`;
  for (const question of section.questions) {
    text += `${question.label}\n`;
    const options = question.options ?? [];
    if (options.length > 0)
      text += `Opções: ${options.map((o) => optionLabel(question, o)).join(', ')}\n`;
    text += '\n';
  }
  return text;
}

/** Select questions with fewer options than this show chips; others a drop-down. */
export const CHIP_LIMIT = 5;

export type { QuestionType };
