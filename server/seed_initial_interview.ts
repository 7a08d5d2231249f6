/** The initial interview's questionnaire and the demo learners' interviews. */

type QuestionTypeJson = 'number' | 'text' | 'select' | 'boolean' | 'checkbox_list';

/**
 * Describes one question as data. The type does not tie options to the kind of question, so a
 * select or checkbox_list without options would still compile; in the list below those two kinds
 * have them and the others do not.
 */
interface QuestionJson {
  /**
   * The key under which the answer is stored. Answers from all sections sit in one flat object, so
   * a field name must be unique over the whole questionnaire, not just in its section.
   */
  field: string;
  label: string;
  /**
   * Decides the shape of the answer, as the demo interviews show: a number for idade, true or
   * false for usa_oculos, a list of codes for problemas_visao, and a single text for genero.
   */
  type: QuestionTypeJson;
  /**
   * True for just two questions, idade and frequentou_escola.
   */
  required: boolean;
  /** A list of texts, or codes with the labels the learner reads. */
  options?: string[] | Record<string, string>;
}

export interface SectionJson {
  key: string;
  title: string;
  /**
   * Kept in the order of the array, which COMPLETE_ANSWERS and PARTIAL_ANSWERS follow too.
   */
  questions: QuestionJson[];
}

/**
 * Used as a plain list, so no labels go with the codes and readable wording has to come from
 * whoever displays them. The demo answers repeat some codes as untyped text, so renaming one here
 * without changing it there gives no compile error.
 */
const VISION_CODES = [
  'PRESBIOPIA',
  'CATARATA',
  'GLAUCOMA',
  'MIOPIA',
  'HIPERMETROPIA',
  'ASTIGMATISMO',
  'VISAO_TURVA',
  'DIFICULDADE_LEITURA',
  'CEGUEIRA_PARCIAL',
  'CEGUEIRA_TOTAL',
  'DEGENERACAO_MACULAR',
  'RETINOPATIA_DIABETICA',
  'NENHUM',
  'OUTRO',
];

/**
 * Has no NENHUM entry, unlike the vision list. The question is optional, so a learner with none of
 * these can leave it unanswered.
 */
const HEALTH_CODES = [
  'DIABETES',
  'HIPERTENSAO',
  'DOENCA_CARDIACA',
  'ARTRITE',
  'OSTEOPOROSE',
  'DEPRESSAO',
  'ANSIEDADE',
  'ALZHEIMER',
  'PARKINSON',
  'AVC',
  'PROBLEMA_AUDITIVO',
  'PROBLEMA_RESPIRATORIO',
  'OUTRO',
];

const LEISURE_CODES = [
  'ASSISTIR_TV',
  'OUVIR_RADIO',
  'OUVIR_MUSICA',
  'LEITURA',
  'JOGOS',
  'ARTESANATO',
  'JARDINAGEM',
  'CAMINHADA',
  'EXERCICIOS',
  'IGREJA',
  'GRUPO_CONVIVENCIA',
  'VISITAR_AMIGOS',
  'REDES_SOCIAIS',
  'INTERNET',
  'OUTRO',
];

/**
 * INTERNET_SITES and REDES_SOCIAIS_LEITURA are different codes from INTERNET and REDES_SOCIAIS in
 * the leisure list, whereas OUTRO appears in both and can be told apart only by the field it
 * answers.
 */
const READING_CODES = [
  'JORNAIS',
  'REVISTAS',
  'LIVROS',
  'BIBLIA',
  'INTERNET_SITES',
  'REDES_SOCIAIS_LEITURA',
  'PANFLETOS',
  'CORRESPONDENCIAS',
  'OUTRO',
];

/**
 * Six sections with 21 questions in total, and COMPLETE_ANSWERS has a value for each of them, so a
 * new question needs an answer there as well. PARTIAL_ANSWERS covers identification and
 * functional_info, which must stay first for it to remain an interview stopped part way. Where
 * options is a map, as in motivo_parou, the answer is the code: 'TRABALHO', not 'Precisei
 * trabalhar'.
 */
export const QUESTIONNAIRE: readonly SectionJson[] = [
  {
    key: 'identification',
    title: 'Identificação',
    questions: [
      { field: 'idade', label: 'Quantos anos você tem?', type: 'number', required: true },
      {
        field: 'genero',
        label: 'Qual é o seu gênero?',
        type: 'select',
        required: false,
        options: ['Feminino', 'Masculino', 'Outro', 'Prefiro não dizer'],
      },
      {
        field: 'estado_civil',
        label: 'Qual é o seu estado civil?',
        type: 'select',
        required: false,
        options: ['Solteiro(a)', 'Casado(a)', 'União estável', 'Separado(a)', 'Viúvo(a)'],
      },
      { field: 'cidade', label: 'Em que cidade você mora?', type: 'text', required: false },
    ],
  },
  {
    key: 'functional_info',
    title: 'Saúde e dia a dia',
    questions: [
      { field: 'usa_oculos', label: 'Você usa óculos?', type: 'boolean', required: false },
      {
        field: 'problemas_visao',
        label: 'Você tem algum problema de visão?',
        type: 'checkbox_list',
        required: false,
        options: VISION_CODES,
      },
      {
        field: 'problemas_saude',
        label: 'Você tem algum destes problemas de saúde?',
        type: 'checkbox_list',
        required: false,
        options: HEALTH_CODES,
      },
      {
        field: 'mora_sozinho',
        label: 'Você mora sozinho(a)?',
        type: 'boolean',
        required: false,
      },
    ],
  },
  {
    key: 'education_info',
    title: 'Estudos',
    questions: [
      {
        field: 'frequentou_escola',
        label: 'Você já frequentou a escola?',
        type: 'boolean',
        required: true,
      },
      {
        field: 'anos_escola',
        label: 'Quantos anos você estudou na escola?',
        type: 'number',
        required: false,
      },
      {
        field: 'motivo_parou',
        label: 'Por que você parou de estudar?',
        type: 'select',
        required: false,
        options: {
          TRABALHO: 'Precisei trabalhar',
          FAMILIA: 'Cuidar da família',
          DISTANCIA: 'A escola era longe',
          SAUDE: 'Problemas de saúde',
          OUTRO: 'Outro motivo',
        },
      },
      {
        field: 'motivo_aprender',
        label: 'Por que você quer aprender a ler e escrever?',
        type: 'text',
        required: false,
      },
    ],
  },
  {
    key: 'socio_cultural_info',
    title: 'Lazer e leitura',
    questions: [
      {
        field: 'atividades_lazer',
        label: 'O que você gosta de fazer no tempo livre?',
        type: 'checkbox_list',
        required: false,
        options: LEISURE_CODES,
      },
      {
        field: 'materiais_leitura',
        label: 'O que você tenta ler no dia a dia?',
        type: 'checkbox_list',
        required: false,
        options: READING_CODES,
      },
    ],
  },
  {
    key: 'economic_info',
    title: 'Trabalho e moradia',
    questions: [
      { field: 'trabalha', label: 'Você trabalha atualmente?', type: 'boolean', required: false },
      {
        field: 'profissao',
        label: 'Qual é ou era a sua profissão?',
        type: 'text',
        required: false,
      },
      {
        field: 'moradia',
        label: 'A casa onde você mora é:',
        type: 'select',
        required: false,
        options: ['Própria', 'Alugada', 'Cedida'],
      },
      {
        field: 'pessoas_casa',
        label: 'Quantas pessoas moram na sua casa?',
        type: 'number',
        required: false,
      },
    ],
  },
  {
    key: 'technology_info',
    title: 'Tecnologia',
    questions: [
      {
        field: 'tem_celular',
        label: 'Você tem celular próprio?',
        type: 'boolean',
        required: false,
      },
      {
        field: 'uso_celular',
        label: 'Com que frequência você usa o celular?',
        type: 'select',
        required: false,
        options: ['Todos os dias', 'Algumas vezes por semana', 'Raramente', 'Nunca'],
      },
      {
        field: 'ajuda_celular',
        label: 'Quem ajuda você a usar o celular?',
        type: 'text',
        required: false,
      },
    ],
  },
];

/** Every question answered: the interview of a demo learner who finished it. */
const COMPLETE_ANSWERS: Readonly<Record<string, unknown>> = {
  idade: 67,
  genero: 'Feminino',
  estado_civil: 'Viúvo(a)',
  cidade: 'Recife',
  usa_oculos: true,
  problemas_visao: ['PRESBIOPIA', 'CATARATA'],
  problemas_saude: ['HIPERTENSAO'],
  mora_sozinho: false,
  frequentou_escola: true,
  anos_escola: 2,
  motivo_parou: 'TRABALHO',
  motivo_aprender: 'Quero ler a Bíblia e as mensagens dos meus netos.',
  atividades_lazer: ['OUVIR_RADIO', 'IGREJA', 'JARDINAGEM'],
  materiais_leitura: ['BIBLIA', 'CORRESPONDENCIAS'],
  trabalha: false,
  profissao: 'Costureira',
  moradia: 'Própria',
  pessoas_casa: 3,
  tem_celular: true,
  uso_celular: 'Todos os dias',
  ajuda_celular: 'Minha neta',
};

/** The first two sections only: an interview the learner stopped half way. */
const PARTIAL_ANSWERS: Readonly<Record<string, unknown>> = {
  idade: 58,
  genero: 'Feminino',
  estado_civil: 'Casado(a)',
  cidade: 'Salvador',
  usa_oculos: true,
  problemas_visao: ['VISAO_TURVA'],
  problemas_saude: ['DIABETES'],
  mora_sozinho: false,
};

/** Demo learners with an interview on the server: the e-mail and the answers given. */
export const DEMO_INTERVIEWS: ReadonlyArray<{
  email: string;
  /**
   * Five entries point to the same COMPLETE_ANSWERS object. Readonly is checked only when
   * compiling, so code that edits an interview must copy the answers first, or the change would
   * show up for the other learners.
   */
  answers: Readonly<Record<string, unknown>>;
}> = [
  { email: 'demo@lumo.app', answers: COMPLETE_ANSWERS },
  { email: 'entrevista@lumo.app', answers: PARTIAL_ANSWERS },
  { email: 'preteste@lumo.app', answers: COMPLETE_ANSWERS },
  { email: 'licoes@lumo.app', answers: COMPLETE_ANSWERS },
  { email: 'posteste@lumo.app', answers: COMPLETE_ANSWERS },
  { email: 'concluido@lumo.app', answers: COMPLETE_ANSWERS },
];
