// The final evaluation's questionnaire: short statements for beginning readers, rated 1 to 5,
// and one question on a 0-to-10 scale.

export interface SeedFinalQuestion {
  /**
   * Also the key of the answer in SEED_FINAL_EVALUATION. Those answers form one flat record
   * without section names, so a field name must be unique across all sections.
   */
  field: string;
  label: string;
  type: 'likert';
  required: boolean;
  /** The values the learner may choose; absent means 1 to 5. */
  options?: number[];
}

export interface SeedFinalSection {
  key: string;
  title: string;
  /** Which average the part's 1-to-5 answers feed. */
  average: 'part_1_visual_usage' | 'part_2_voice' | 'part_3_general_opinion';
  questions: SeedFinalQuestion[];
}

/**
 * The values that apply to a question without its own options.
 */
export const DEFAULT_FINAL_SCALE = [1, 2, 3, 4, 5];

/**
 * Builds a required statement and leaves options out, which selects the 1-to-5 scale.
 */
const likert = (field: string, label: string): SeedFinalQuestion => ({
  field,
  label,
  type: 'likert',
  required: true,
});

/**
 * Seven statements use the default scale. The last question is written out in full because it
 * needs its own options, the eleven values 0 to 10. Renaming a field here also means renaming it
 * in the seeded evaluation, since the compiler does not link the two.
 */
export const FINAL_SECTIONS: readonly SeedFinalSection[] = [
  {
    key: 'part_1_visual_usage',
    title: 'Parte 1: Uso visual',
    average: 'part_1_visual_usage',
    questions: [
      likert('letras_faceis', 'As letras do aplicativo são fáceis de ler.'),
      likert('figuras_ajudam', 'As figuras me ajudam a entender as atividades.'),
      likert('botoes_faceis', 'Eu encontro os botões com facilidade.'),
    ],
  },
  {
    key: 'part_2_voice',
    title: 'Parte 2: Voz e áudio',
    average: 'part_2_voice',
    questions: [
      likert('voz_clara', 'A voz do aplicativo é fácil de entender.'),
      likert('ouvir_ajuda', 'Ouvir as palavras me ajuda a aprender.'),
    ],
  },
  {
    key: 'part_3_general_opinion',
    title: 'Parte 3: Opinião geral',
    average: 'part_3_general_opinion',
    questions: [
      likert('gostei_de_aprender', 'Eu gostei de aprender com o LUMO.'),
      likert('mais_confianca', 'Hoje eu leio e escrevo com mais confiança.'),
      {
        field: 'indicaria_nota',
        label: 'De 0 a 10, quanto você indicaria o LUMO para um amigo?',
        type: 'likert',
        required: true,
        options: Array.from({ length: 11 }, (_, i) => i),
      },
    ],
  },
];

/**
 * Keys are texts, though the answers are numbers. The values 6 to 9 have no entry, so looking one
 * up gives undefined even though the type promises a string.
 */
export const FINAL_LIKERT_SCALE: Record<string, string> = {
  '0': 'Nada provável',
  '1': 'Discordo totalmente',
  '2': 'Discordo',
  '3': 'Não concordo nem discordo',
  '4': 'Concordo',
  '5': 'Concordo totalmente',
  '10': 'Muito provável',
};

/**
 * Kept apart from FINAL_SECTIONS because a file has no scale value and belongs to no part's
 * average.
 */
export const FINAL_OPTIONAL_FIELDS = [
  {
    field: 'audio_file',
    label: 'Gravação de áudio',
    type: 'file',
    required: false,
    accepted_types: ['audio/mpeg', 'audio/wav'],
    max_size_mb: 10,
  },
];

/** An evaluation the completed demo learner sent earlier. */
export const SEED_FINAL_EVALUATION = {
  email: 'concluido@lumo.app',
  answers: {
    letras_faceis: 5,
    figuras_ajudam: 4,
    botoes_faceis: 4,
    voz_clara: 5,
    ouvir_ajuda: 5,
    gostei_de_aprender: 5,
    mais_confianca: 4,
    indicaria_nota: 10,
  } as Record<string, number>,
  comments: 'Aprendi a escrever o meu nome.',
};

export const MAX_COMMENT_LENGTH = 2000;
