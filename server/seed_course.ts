/**
 * The seeded course: three modules of short lessons for adults who are beginning to read.
 * Step ids are lesson id × 100 + position (lesson 12 → 1201, 1202, ...), unique across the course.
 * The first lesson has a step of every kind; a lesson opens once the one before it is done.
 */
import type { SeedModule, SeedStep } from './seed_types';

/**
 * Payload keys depend on the kind of step and are not checked by the compiler, so a misspelt key
 * such as "sentence_templat" still compiles.
 */
type Payload = Record<string, unknown>;

/**
 * Takes the bare name, without folder or extension: img('uva') gives "images/uva.png". Names are
 * written without accents, as in 'maca' for MAÇÃ.
 */
const img = (name: string) => `images/${name}.png`;

/**
 * Builds a step that presents one picture with its text. The payload is passed through as it is,
 * so the caller must wrap the picture name in img() itself. The id is left out of the type because
 * lesson() assigns it from the step's position.
 */
function content(command: string, payload: Payload): Omit<SeedStep, 'id'> {
  return { type: 'content', sub_type: 'one', command, payload };
}
/**
 * Builds a step that presents several pictures, in the order given. Each pair becomes an entry of
 * the payload: ['abelha', 'A de ABELHA'] turns into { image: 'images/abelha.png', subcommand: 'A
 * de ABELHA' }. Pass bare names here, since img() is applied inside; a name already wrapped would
 * get the folder and the extension twice.
 */
function contentMany(
  command: string,
  images: Array<[picture: string, subcommand: string]>,
): Omit<SeedStep, 'id'> {
  return {
    type: 'content',
    sub_type: 'many',
    command,
    payload: {
      images: images.map(([picture, subcommand]) => ({ image: img(picture), subcommand })),
    },
  };
}
/**
 * Builds a step the learner has to answer. subType is a plain string, so a misspelt kind is not
 * caught when compiling, and the payload must have the keys that go with it. In this course select
 * and completion_select carry options with is_correct flags, dictation and copy carry a list of
 * words, completion carries a sentence_template, and input carries a picture.
 */
function activity(subType: string, command: string, payload: Payload): Omit<SeedStep, 'id'> {
  return { type: 'activity', sub_type: subType, command, payload };
}

/** An option with its word in capitals and in small letters; the first one given is the right one. */
function options(words: Array<[word: string, picture?: string]>): Payload[] {
  // is_correct comes from the position in this list, so the right word must be written first and
  // any reordering must happen afterwards, through shuffled(). Lower-casing with the pt-BR locale
  // keeps the accents: 'MAÇÃ' gives 'maçã'. Without a picture the image_url key is absent, not
  // null.
  return words.map(([word, picture], i) => ({
    text: word,
    textLower: word.toLocaleLowerCase('pt-BR'),
    ...(picture ? { image_url: img(picture) } : {}),
    is_correct: i === 0,
  }));
}

/** Options in a fixed shuffled order, so the right one is not always first on screen. */
function shuffled<T>(items: T[], order: number[]): T[] {
  // The order holds, for each place on screen, the index of the item to put there. With ABELHA,
  // OVO, UVA and [1, 0, 2] the result is OVO, ABELHA, UVA, and ABELHA keeps the is_correct flag it
  // was given earlier. The order must name each index exactly once: a missing index drops an
  // option, which may be the right one, a repeated index shows an option twice, and an index past
  // the end yields undefined.
  return order.map((i) => items[i]);
}

/**
 * Completes a lesson by numbering its steps. The id must be unique in the whole course, because
 * step ids are built from it, while order is the place within the module and starts again at 1 in
 * each of them.
 */
function lesson(
  id: number,
  order: number,
  title: string,
  description: string,
  steps: Array<Omit<SeedStep, 'id'>>,
) {
  // Step ids follow the position in the array: the eight steps of lesson 9 become 901 to 908.
  // Inserting or moving a step therefore changes the ids of those after it, and progress saved by
  // id would point to other steps. A lesson can hold up to 100 steps; the 101st of lesson 9 would
  // be 1001, the first step of lesson 10.
  return {
    id,
    order,
    title,
    description,
    steps: steps.map((s, i) => ({ id: id * 100 + i + 1, ...s })),
  };
}

/**
 * Lesson ids run from 9 to 18 across the modules, with 18, 9 and 8 steps in the three modules. The
 * demo progress in seed.ts counts lessons and steps from the start of this list, so adding or
 * removing any near the beginning moves the mid-course learner and changes the percentage worked
 * out there. The array is built once, when the module loads, and is shared by its importers, so
 * code that needs another order should sort a copy, as demoCompletedSteps does.
 */
export const COURSE_MODULES: SeedModule[] = [
  {
    id: 1,
    order: 1,
    title: 'As vogais',
    description: 'Conheça as letras A, E, I, O e U.',
    lessons: [
      lesson(9, 1, 'Conheça as vogais', 'Veja, ouça e escreva A, E, I, O e U.', [
        content('Estas são as vogais: A, E, I, O, U.', {
          image: img('vogais'),
          subcommand: 'Toda palavra tem vogal.',
        }),
        contentMany('Cada vogal começa uma palavra.', [
          ['abelha', 'A de ABELHA'],
          ['escada', 'E de ESCADA'],
          ['ilha', 'I de ILHA'],
          ['ovo', 'O de OVO'],
          ['uva', 'U de UVA'],
        ]),
        activity('select', 'Qual palavra começa com a letra A?', {
          options: shuffled(
            options([
              ['ABELHA', 'abelha'],
              ['OVO', 'ovo'],
              ['UVA', 'uva'],
            ]),
            [1, 0, 2],
          ),
        }),
        activity('completion_select', 'Qual vogal completa a palavra?', {
          prompt_audio_text: 'Uva. Qual vogal falta no começo?',
          image: img('uva'),
          sentence_template: '__VA',
          options: shuffled(options([['U'], ['A'], ['O']]), [2, 0, 1]),
        }),
        activity('input', 'Escreva a vogal que começa a palavra OVO.', { image: img('ovo') }),
        activity('completion', 'Complete as palavras com a vogal que falta.', {
          prompt_audio_text: 'Ovo e ilha.',
          sentence_template: '_VO e _LHA',
          image: img('ilha'),
        }),
        activity('dictation', 'Ouça e escreva cada vogal.', {
          intro_audio_text: 'Vou falar uma vogal de cada vez. Escreva a vogal que você ouvir.',
          words: [{ audio_text: 'A' }, { audio_text: 'E' }, { audio_text: 'O' }],
        }),
        activity('copy', 'Copie as palavras.', {
          intro_audio_text: 'Leia cada palavra e escreva igual.',
          words: [{ text: 'UVA' }, { text: 'OVO' }],
        }),
      ]),
      lesson(10, 2, 'Vogais no começo das palavras', 'Ache a vogal que começa cada palavra.', [
        contentMany('Ouça cada palavra e veja a primeira letra.', [
          ['escada', 'ESCADA começa com E'],
          ['ilha', 'ILHA começa com I'],
          ['uva', 'UVA começa com U'],
        ]),
        activity('select', 'Qual palavra começa com a letra E?', {
          options: shuffled(
            options([
              ['ESCADA', 'escada'],
              ['ILHA', 'ilha'],
              ['ABELHA', 'abelha'],
            ]),
            [2, 0, 1],
          ),
        }),
      ]),
      lesson(11, 3, 'Ouvir e escrever as vogais', 'Escute e escreva as vogais.', [
        activity('dictation', 'Ouça e escreva cada vogal.', {
          intro_audio_text: 'Preste atenção. Escreva a vogal que você ouvir.',
          words: [{ audio_text: 'I' }, { audio_text: 'U' }, { audio_text: 'A' }],
        }),
        activity('input', 'Escreva a vogal que começa a palavra ILHA.', { image: img('ilha') }),
        activity('copy', 'Copie as vogais.', {
          intro_audio_text: 'Escreva cada vogal igual ao modelo.',
          words: [{ text: 'A' }, { text: 'E' }, { text: 'I' }, { text: 'O' }, { text: 'U' }],
        }),
      ]),
      lesson(12, 4, 'Revisão das vogais', 'Pratique todas as vogais.', [
        activity('select', 'Qual palavra começa com a letra O?', {
          options: shuffled(
            options([
              ['OVO', 'ovo'],
              ['UVA', 'uva'],
              ['ESCADA', 'escada'],
            ]),
            [1, 2, 0],
          ),
        }),
        activity('completion_select', 'Qual vogal completa a palavra?', {
          prompt_audio_text: 'Abelha. Qual vogal falta no começo?',
          image: img('abelha'),
          sentence_template: '__BELHA',
          options: shuffled(options([['A'], ['E'], ['I']]), [1, 0, 2]),
        }),
        activity('completion', 'Complete as palavras com a vogal que falta.', {
          prompt_audio_text: 'Uva e escada.',
          sentence_template: '_VA e _SCADA',
          image: img('escada'),
        }),
        activity('dictation', 'Ouça e escreva as palavras.', {
          intro_audio_text: 'Agora são palavras curtas. Escreva cada uma.',
          words: [{ audio_text: 'OVO' }, { audio_text: 'UVA' }],
        }),
        activity('copy', 'Copie as palavras.', {
          intro_audio_text: 'Leia cada palavra e escreva igual.',
          words: [{ text: 'ABELHA' }, { text: 'ILHA' }],
        }),
      ]),
    ],
  },
  {
    id: 2,
    order: 2,
    title: 'Sílabas com B e C',
    description: 'Junte o B e o C com as vogais.',
    lessons: [
      lesson(13, 1, 'Sílabas com B', 'BA, BE, BI, BO, BU.', [
        content('O B junto com as vogais faz BA, BE, BI, BO, BU.', {
          image: img('bola'),
          subcommand: 'BO de BOLA.',
        }),
        activity('select', 'Qual sílaba começa a palavra BOLA?', {
          options: shuffled(options([['BO'], ['BA'], ['BU']]), [1, 0, 2]),
        }),
        activity('copy', 'Copie as sílabas.', {
          intro_audio_text: 'Escreva cada sílaba igual ao modelo.',
          words: [{ text: 'BA' }, { text: 'BO' }, { text: 'BU' }],
        }),
      ]),
      lesson(14, 2, 'Sílabas com C', 'CA, CO, CU.', [
        content('O C junto com A, O e U faz CA, CO, CU.', {
          image: img('casa'),
          subcommand: 'CA de CASA.',
        }),
        activity('completion_select', 'Qual sílaba completa a palavra?', {
          prompt_audio_text: 'Casa. Qual sílaba falta no começo?',
          image: img('casa'),
          sentence_template: '__SA',
          options: shuffled(options([['CA'], ['CO'], ['CU']]), [1, 2, 0]),
        }),
        activity('dictation', 'Ouça e escreva as palavras.', {
          intro_audio_text: 'Escreva cada palavra que você ouvir.',
          words: [{ audio_text: 'CASA' }, { audio_text: 'COPO' }],
        }),
      ]),
      lesson(15, 3, 'Palavras com B e C', 'BOLA, BOCA, CAMA, COPO.', [
        contentMany('Leia as palavras com B e com C.', [
          ['bola', 'BOLA'],
          ['boca', 'BOCA'],
          ['cama', 'CAMA'],
          ['copo', 'COPO'],
        ]),
        activity('select', 'Qual é a palavra COPO?', {
          options: shuffled(
            options([
              ['COPO', 'copo'],
              ['CAMA', 'cama'],
              ['BOCA', 'boca'],
            ]),
            [2, 0, 1],
          ),
        }),
        activity('input', 'Escreva a palavra BOCA.', { image: img('boca') }),
      ]),
    ],
  },
  {
    id: 3,
    order: 3,
    title: 'Palavras e frases',
    description: 'Leia e escreva palavras e frases do dia a dia.',
    lessons: [
      lesson(16, 1, 'Primeiras palavras', 'Leia palavras curtas.', [
        contentMany('Leia estas palavras.', [
          ['sol', 'SOL'],
          ['casa', 'CASA'],
          ['maca', 'MAÇÃ'],
        ]),
        activity('select', 'Qual é a palavra SOL?', {
          options: shuffled(
            options([
              ['SOL', 'sol'],
              ['MAÇÃ', 'maca'],
              ['CASA', 'casa'],
            ]),
            [1, 0, 2],
          ),
        }),
        activity('copy', 'Copie as palavras.', {
          intro_audio_text: 'Leia cada palavra e escreva igual.',
          words: [{ text: 'SOL' }, { text: 'MAÇÃ' }],
        }),
      ]),
      lesson(17, 2, 'Palavras do dia a dia', 'Palavras da casa.', [
        content('Na casa tem CAMA e tem COPO.', {
          image: img('cama'),
          subcommand: 'A CAMA é para dormir.',
        }),
        activity('completion', 'Complete a palavra.', {
          prompt_audio_text: 'Copo.',
          sentence_template: 'CO__',
          image: img('copo'),
        }),
        activity('input', 'Escreva a palavra CAMA.', { image: img('cama') }),
      ]),
      lesson(18, 3, 'Frases curtas', 'Leia e escreva frases simples.', [
        content('Leia a frase: A CASA É BOA.', { image: img('casa'), subcommand: 'A CASA É BOA.' }),
        activity('completion', 'Complete a frase.', {
          prompt_audio_text: 'O sol é amarelo.',
          sentence_template: 'O ___ É AMARELO.',
          image: img('sol'),
        }),
      ]),
    ],
  },
];
