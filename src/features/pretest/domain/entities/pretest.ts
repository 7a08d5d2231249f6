import { STORAGE_BASE_URL } from '../../../../core/network/api_client';

/**
 * The pre-test's own image rule: the path joined to the storage address as it stands (a full
 * address or a leading "/" is not looked at).
 */
function pretestImageUrl(imagePath: string, storageBase: string = STORAGE_BASE_URL): string {
  return `${storageBase}/${imagePath}`;
}

// The pre-test's entities compare by identity: no `equals` here.

export class IdentificationItem {
  constructor(
    readonly id: number,
    readonly command: string,
    readonly alternatives: readonly string[],
  ) {}
}

export class SubwordItem {
  constructor(
    readonly id: number,
    readonly command: string,
    readonly imagePath: string,
    readonly prefix: string,
    readonly suffix: string,
  ) {}

  get imageUrl(): string {
    return pretestImageUrl(this.imagePath);
  }
}

export class OptionItem {
  constructor(
    readonly id: number,
    readonly command: string,
    readonly imagePath: string,
    readonly options: readonly string[],
  ) {}

  get imageUrl(): string {
    return pretestImageUrl(this.imagePath);
  }
}

export class WordItem {
  constructor(
    readonly id: number,
    readonly command: string,
    readonly imagePath: string,
  ) {}

  get imageUrl(): string {
    return pretestImageUrl(this.imagePath);
  }
}

export class SentenceItem {
  constructor(
    readonly id: number,
    readonly command: string,
    readonly imagePath: string | null,
    readonly sentence: string,
  ) {}

  /** None without a path; an empty path counts as none too, rather than a broken picture. */
  get imageUrl(): string | null {
    return this.imagePath === null || this.imagePath === ''
      ? null
      : pretestImageUrl(this.imagePath);
  }
}

/** The five lists, in the order the pre-test is taken; any may be empty. */
export class Pretest {
  constructor(
    readonly identification: readonly IdentificationItem[] = [],
    readonly subword: readonly SubwordItem[] = [],
    readonly option: readonly OptionItem[] = [],
    readonly word: readonly WordItem[] = [],
    readonly sentence: readonly SentenceItem[] = [],
  ) {}
}
