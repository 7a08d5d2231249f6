/**
 * The pre-test of the stand-in server: what a new learner already knows of letters, syllables,
 * words and sentences. `expected` stays on the server; GET "/api/pre-test" leaves it out.
 */

export type PretestKind = 'identification' | 'subword' | 'option' | 'word' | 'sentence';

/**
 * Gives the five kinds as a value that can be looped over at run time, which the type alone
 * cannot. The annotation only checks that each entry is a valid kind, so a kind added to
 * PretestKind must be added here by hand.
 */
export const PRETEST_KINDS: readonly PretestKind[] = [
  'identification',
  'subword',
  'option',
  'word',
  'sentence',
];

/**
 * Each item shape extends this, which is what lets one generic function in pretestJson take the
 * answers out of all five lists.
 */
interface Graded {
  /** Accepted answers, compared without case, accents kept. */
  expected: readonly string[];
}

interface SeedIdentification extends Graded {
  id: number;
  command: string;
  /**
   * In the seeded items the expected answer is one of these, spelled the same; the types do not
   * check that.
   */
  alternatives: readonly string[];
}

interface SeedSubword extends Graded {
  id: number;
  command: string;
  image_path: string;
  /**
   * The part before the gap, as suffix is the part after it: the answer PA before the suffix TO
   * makes PATO.
   */
  prefix: string;
  suffix: string;
}

interface SeedOption extends Graded {
  id: number;
  command: string;
  image_path: string;
  options: readonly string[];
}

interface SeedWord extends Graded {
  id: number;
  command: string;
  image_path: string;
}

interface SeedSentence extends Graded {
  id: number;
  command: string;
  /**
   * Null for an item without a picture, as in the second seeded sentence; the other kinds with
   * this field need a path.
   */
  image_path: string | null;
  /**
   * The opening words that the answer completes. Variants such as "água." and "agua" are listed as
   * answers of their own, because neither the full stop nor a missing accent is ignored by the
   * comparison described in Graded.
   */
  sentence: string;
}

export interface SeedPretest {
  identification: readonly SeedIdentification[];
  subword: readonly SeedSubword[];
  option: readonly SeedOption[];
  word: readonly SeedWord[];
  sentence: readonly SeedSentence[];
}

// 11 questions; ids are unique within a kind only, as the real server numbers them.
export const PRETEST: SeedPretest = {
  identification: [
    {
      id: 1,
      command: 'Toque na letra A.',
      alternatives: ['A', 'E', 'O', 'U'],
      expected: ['A'],
    },
    {
      id: 2,
      command: 'Toque na letra M.',
      alternatives: ['N', 'M', 'W', 'H'],
      expected: ['M'],
    },
    {
      id: 3,
      command: 'Toque na sílaba BA.',
      alternatives: ['DA', 'PA', 'BA', 'BO'],
      expected: ['BA'],
    },
  ],
  subword: [
    {
      id: 1,
      command: 'Olhe a figura. Escreva a sílaba que falta na palavra PATO.',
      image_path: 'pretest/pato.png',
      prefix: '',
      suffix: 'TO',
      expected: ['PA'],
    },
    {
      id: 2,
      command: 'Olhe a figura. Escreva a sílaba que falta na palavra BOLO.',
      image_path: 'pretest/bolo.png',
      prefix: 'BO',
      suffix: '',
      expected: ['LO'],
    },
  ],
  option: [
    {
      id: 1,
      command: 'Olhe a figura e copie a palavra que dá nome a ela.',
      image_path: 'pretest/peixe.png',
      options: ['PEIXE', 'PENTE', 'PERA'],
      expected: ['PEIXE'],
    },
    {
      id: 2,
      command: 'Olhe a figura e copie a palavra que dá nome a ela.',
      image_path: 'pretest/flor.png',
      options: ['FACA', 'FLOR', 'FOGO'],
      expected: ['FLOR'],
    },
  ],
  word: [
    {
      id: 1,
      command: 'Escreva o nome desta figura.',
      image_path: 'pretest/lua.png',
      expected: ['LUA'],
    },
    {
      id: 2,
      command: 'Escreva o nome desta figura.',
      image_path: 'pretest/copo.png',
      expected: ['COPO'],
    },
  ],
  sentence: [
    {
      id: 1,
      command: 'Complete a frase',
      image_path: 'pretest/peixe.png',
      sentence: 'O peixe nada na',
      expected: ['água', 'água.', 'agua', 'lagoa', 'lagoa.'],
    },
    {
      id: 2,
      command: 'Complete a frase',
      image_path: null,
      sentence: 'Eu moro em uma',
      expected: ['casa', 'casa.', 'cidade', 'cidade.', 'rua', 'rua.'],
    },
  ],
};

/** The pre-test as GET "/api/pre-test" sends it: the items without their expected answers. */
export function pretestJson(pretest: SeedPretest = PRETEST): Record<PretestKind, object[]> {
  // Builds a new object from the remaining fields, so the seed keeps its answers. Only `expected`
  // is held back: another field added to an item for the server alone would be sent too.
  const strip = <T extends Graded>({ expected: _expected, ...item }: T) => item;
  return {
    identification: pretest.identification.map(strip),
    subword: pretest.subword.map(strip),
    option: pretest.option.map(strip),
    word: pretest.word.map(strip),
    sentence: pretest.sentence.map(strip),
  };
}
