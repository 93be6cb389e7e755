// What a failed request hands to its caller: a value, never a raw axios error.

export type RequestFailureKind =
  | 'ConnectTimeout'
  | 'SendTimeout'
  | 'ReceiveTimeout'
  | 'BadCertificate'
  | 'BadResponse'
  | 'Cancelled'
  | 'ConnectionError'
  | 'Other';

/** A reply that arrived: its status and decoded body (object, list, text or nothing). */
export interface FailedReply {
  status: number;
  data: unknown;
}

/**
 * A failed request. `message` is the technical description, used only for the
 * log line; it is the empty text when there is none. Screens never show it.
 */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly response?: FailedReply;

  constructor(kind: RequestFailureKind, options: { response?: FailedReply; message?: string } = {}) {
    super(options.message ?? '');
    this.name = 'RequestFailure';
    this.kind = kind;
    if (options.response) this.response = options.response;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/** Kinds under which no reply could come: the member is, in effect, offline. */
export function isOfflineKind(kind: RequestFailureKind): boolean {
  return kind === 'ConnectTimeout' || kind === 'SendTimeout' || kind === 'ReceiveTimeout' || kind === 'ConnectionError';
}
