// The post-tests the stand-in server offers every learner. Post-test and script share one id.

export interface SeedPostTestItem {
  /**
   * Item ids are unique across both tests, not just within one: the reading test uses 101 to 109
   * and the words test 201 to 203.
   */
  id: number;
  /**
   * Starts at 1 in each test and rises by one in array order, so position and `order` agree. An
   * item put in the middle means renumbering those after it.
   */
  order: number;
  /**
   * A 'content' item only shows pictures and words and carries no answer; an 'activity' asks the
   * learner to choose or write something.
   */
  type: 'activity' | 'content';
  /**
   * Decides which keys `payload` holds. It is a plain string, so the compiler does not check that
   * the two fit together.
   */
  sub_type: string;
  command: string;
  /**
   * The shape varies with `sub_type`: 'select' has `options`, 'input' has `image` and `answer`,
   * 'completion' has a `sentence_template` whose ___ marks the gap, 'dictation' has `words`. The
   * right answers are in here too, so whoever receives the whole payload also receives them.
   */
  payload: Record<string, unknown>;
}

export interface SeedPostTest {
  id: number;
  name: string;
  /**
   * Null is a real case, not only a permitted one: the words test has no description.
   */
  description: string | null;
  /**
   * Both tests carry the same value here, so it cannot serve to tell them apart; use `id` for
   * that.
   */
  experiment_name: string | null;
  application_context: string | null;
  items: readonly SeedPostTestItem[];
}

/**
 * Builds one choice of a select item. Without an image the `image_url` key is absent rather than
 * undefined: option('BOTA') gives { text: 'BOTA', is_correct: false }. Choices are wrong unless
 * marked, and each options list below marks exactly one as correct.
 */
const option = (text: string, isCorrect = false, image?: string) => ({
  text,
  ...(image ? { image_url: image } : {}),
  is_correct: isCorrect,
});

/** Every kind of item, in the order a learner meets them. */
const READING_TEST: SeedPostTest = {
  id: 1,
  name: 'Pós-teste de leitura',
  description: 'Leia, escute e escreva palavras do dia a dia.',
  experiment_name: 'Leitura inicial',
  application_context: 'Depois das lições',
  items: [
    {
      id: 101,
      order: 1,
      type: 'content',
      sub_type: 'one',
      command: 'Veja a figura e leia a palavra.',
      payload: { image: 'images/casa.png', subcommand: 'CASA' },
    },
    {
      id: 102,
      order: 2,
      type: 'activity',
      sub_type: 'select',
      command: 'Qual destas palavras é BOLA?',
      payload: { options: [option('BOTA'), option('BOLA', true), option('BOCA')] },
    },
    {
      id: 103,
      order: 3,
      type: 'activity',
      sub_type: 'image_select',
      command: 'Toque na figura da MAÇÃ.',
      payload: {
        options: [
          option('UVA', false, 'images/uva.png'),
          option('MAÇÃ', true, 'images/maca.png'),
          option('OVO', false, 'images/ovo.png'),
          option('SOL', false, 'images/sol.png'),
        ],
      },
    },
    {
      id: 104,
      order: 4,
      type: 'activity',
      sub_type: 'input',
      command: 'Escreva o nome da figura.',
      payload: { image: 'images/sol.png', answer: 'SOL' },
    },
    {
      id: 105,
      order: 5,
      type: 'activity',
      sub_type: 'completion',
      command: 'Complete a frase com a palavra que falta.',
      payload: {
        prompt_audio_text: 'A uva é roxa.',
        image: 'images/uva.png',
        sentence_template: 'A ___ é roxa.',
        correct_answer: 'UVA',
      },
    },
    {
      id: 106,
      order: 6,
      type: 'activity',
      sub_type: 'completion_select',
      command: 'Escolha a palavra que completa a frase.',
      payload: {
        prompt_audio_text: 'Eu moro em uma casa.',
        image: 'images/casa.png',
        sentence_template: 'Eu moro em uma ___.',
        options: [option('BOLA'), option('CASA', true), option('UVA')],
      },
    },
    {
      id: 107,
      order: 7,
      type: 'content',
      sub_type: 'many',
      command: 'Veja as figuras e leia as palavras.',
      payload: {
        images: [
          { image: 'images/ovo.png', subcommand: 'OVO' },
          { image: 'images/bola.png', subcommand: 'BOLA' },
        ],
      },
    },
    {
      id: 108,
      order: 8,
      type: 'activity',
      sub_type: 'dictation',
      command: 'Escute e escreva cada palavra.',
      payload: {
        intro_audio_text: 'Toque no som para ouvir cada palavra. Depois, escreva o que ouviu.',
        words: [
          { audio_text: 'ovo', correct_answer: 'OVO' },
          { audio_text: 'sol', correct_answer: 'SOL' },
        ],
      },
    },
    {
      id: 109,
      order: 9,
      type: 'activity',
      sub_type: 'copy',
      command: 'Copie as palavras.',
      payload: {
        intro_audio_text: 'Escreva cada palavra igual ao modelo.',
        words: [{ text: 'CASA' }, { text: 'BOLA' }],
      },
    },
  ],
};

/** A short test: one picture, one choice, one word to write. */
const WORDS_TEST: SeedPostTest = {
  id: 2,
  name: 'Pós-teste de palavras',
  description: null,
  experiment_name: 'Leitura inicial',
  application_context: 'Revisão rápida',
  items: [
    {
      id: 201,
      order: 1,
      type: 'content',
      sub_type: 'one',
      command: 'Veja a figura e leia a palavra.',
      payload: { image: 'images/bola.png', subcommand: 'BOLA' },
    },
    {
      id: 202,
      order: 2,
      type: 'activity',
      sub_type: 'select',
      command: 'Qual destas palavras é OVO?',
      payload: { options: [option('UVA'), option('OVO', true), option('AVÓ')] },
    },
    {
      id: 203,
      order: 3,
      type: 'activity',
      sub_type: 'input',
      command: 'Escreva o nome da figura.',
      payload: { image: 'images/maca.png', answer: 'MAÇÃ' },
    },
  ],
};

/**
 * These are the module's own objects, shared by every importer. `readonly` stops changes to the
 * arrays at compile time only, so a caller that needs to alter an item should copy it first.
 */
export const POST_TESTS: readonly SeedPostTest[] = [READING_TEST, WORDS_TEST];
