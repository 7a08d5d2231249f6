export const DEFAULT_SUBMIT_MESSAGE = 'Pré-teste enviado com sucesso!';

/** The server's reply to a submission: its message and any extra data, in the server's order. */
export class PretestSubmitResponse {
  constructor(
    readonly message: string,
    readonly data: Readonly<Record<string, unknown>> | null = null,
  ) {}
}
