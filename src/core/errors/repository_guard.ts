import { FailureOr } from '../utils/failure_or';
import { ServerException } from './exceptions';
import { type Failure, ServerFailure } from './failures';

/** How a repository turns whatever its operation threw into the failure the screens show. */
export type ToFailure = (error: unknown) => Failure;

/** Something that tells whether the device is online (`NetworkInfo`). */
type Connection = { isConnected(): Promise<boolean> };

/** Runs the operation; a value is the result, anything thrown becomes `toFailure(error)`. */
export async function guard<T>(
  operation: () => Promise<T>,
  toFailure: ToFailure,
): Promise<FailureOr<T>> {
  try {
    return FailureOr.value(await operation());
  } catch (error) {
    return FailureOr.failure(toFailure(error));
  }
}

/**
 * Checks the connection first: offline gives `offlineFailure()` without running the operation.
 * A failing check is converted like an error of the operation.
 */
export async function whenOnline<T>(
  networkInfo: Connection,
  offlineFailure: () => Failure,
  operation: () => Promise<T>,
  toFailure: ToFailure,
): Promise<FailureOr<T>> {
  try {
    if (!(await networkInfo.isConnected())) return FailureOr.failure(offlineFailure());
  } catch (error) {
    return FailureOr.failure(toFailure(error));
  }
  return guard(operation, toFailure);
}

/** An error's message (or its class name when the message is empty); anything else as text. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The error's own text form ("FormatError: …", "AppException: … (statusCode: …)"). */
export function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable text form (no prototype) still gets a message.
    return Object.prototype.toString.call(error);
  }
}

/** An error that is not ours (a malformed answer, a failing store) as a failure the screens can show. */
export function unexpectedFailure(error: unknown): ServerFailure {
  return new ServerFailure(`Erro inesperado: ${errorText(error)}`);
}

/**
 * The usual conversion of a data operation: a `ServerException` keeps its message (not its
 * status code); anything else becomes a `ServerFailure` of `prefix` and the error's text form.
 */
export function serverMessageOr(prefix: string): ToFailure {
  return (error) =>
    error instanceof ServerException
      ? new ServerFailure(error.message)
      : new ServerFailure(prefix + textOf(error));
}
