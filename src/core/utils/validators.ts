/** Field checks of the account forms: null when the value is valid, else the message to show. */
export class Validators {
  private static emailRegExpCache: RegExp | null = null;

  private constructor() {}

  private static get _emailRegExp(): RegExp {
    // No g flag: test() must not carry lastIndex from one call to the next.
    Validators.emailRegExpCache ??= /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
    return Validators.emailRegExpCache;
  }

  static email(value: string | null | undefined): string | null {
    if (value == null || value.trim() === '') return 'O e-mail é obrigatório';
    // The untrimmed text is checked: a stray blank makes the address invalid.
    if (!Validators._emailRegExp.test(value)) return 'E-mail inválido';
    return null;
  }

  static password(value: string | null | undefined): string | null {
    // Not trimmed: blanks count as typed characters.
    if (value == null || value === '') return 'A senha é obrigatória';
    if (value.length < 6) return 'A senha deve ter pelo menos 6 caracteres';
    return null;
  }

  static confirmPassword(
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | null {
    if (value == null || value === '') return 'Confirme sua senha';
    if (value !== password) return 'As senhas não coincidem';
    return null;
  }

  static name(value: string | null | undefined): string | null {
    if (value == null) return 'O nome é obrigatório';
    const trimmed = value.trim();
    if (trimmed === '') return 'O nome é obrigatório';
    if (trimmed.length < 3) return 'O nome deve ter pelo menos 3 caracteres';
    return null;
  }
}
