// What a failed request hands to its caller: a value, never a raw axios error.
import { readFailureBody, type FailureBody } from './failureBody';

export type RequestFailureKind =
  | 'ConnectTimeout'
  | 'SendTimeout'
  | 'ReceiveTimeout'
  | 'BadCertificate'
  | 'BadResponse'
  | 'Cancelled'
  | 'ConnectionError'
  | 'Other';

/**
 * A reply that arrived: its status, its decoded body (object, list, text or
 * nothing) and what the server said in it (`message`, `fieldErrors`,
 * `errorCode`), read once when the failure is made.
 */
export interface FailedReply extends FailureBody {
  status: number;
  data: unknown;
}

/**
 * What a failure is made from. `text` is the body's JSON text where the
 * transport gave one: it keeps the server's order of the "errors" fields.
 */
export interface ReplyInput {
  status: number;
  data: unknown;
  text?: string;
}

/**
 * A failed request. `message` is the technical description, used only for the
 * log line; it is the empty text when there is none. Screens never show it.
 */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly response?: FailedReply;

  constructor(kind: RequestFailureKind, options: { response?: ReplyInput; message?: string } = {}) {
    super(options.message ?? '');
    this.name = 'RequestFailure';
    this.kind = kind;
    const reply = options.response;
    if (reply) {
      this.response = { status: reply.status, data: reply.data, ...readFailureBody(reply.data, reply.text) };
    }
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/** The server's "error_code" when `error` is a failed request whose reply carries one. */
export function errorCodeOf(error: unknown): string | undefined {
  return isRequestFailure(error) ? error.response?.errorCode : undefined;
}

/** Kinds under which no reply could come: the member is, in effect, offline. */
export function isOfflineKind(kind: RequestFailureKind): boolean {
  return kind === 'ConnectTimeout' || kind === 'SendTimeout' || kind === 'ReceiveTimeout' || kind === 'ConnectionError';
}
