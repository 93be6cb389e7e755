// Turns whatever axios rejected with into a RequestFailure of the matching kind.
import { isAxiosError, isCancel } from 'axios';

import { decodeBody } from './replyBody';
import { RequestFailure, type ReplyInput, type RequestFailureKind } from './RequestFailure';

// Node/OpenSSL codes for a certificate the platform did not accept.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// No connection could be made, or it broke before a reply arrived. On phones
// and in browsers the transport says only ERR_NETWORK; Node names the cause.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * axios has one `timeout` for the whole exchange and reports it as ECONNABORTED
 * (or ETIMEDOUT): the request got no complete reply in time, a receive time-out.
 * Only an operating-system time-out while connecting (ETIMEDOUT raised by the
 * socket's connect, where the transport reports it) counts as a connect time-out.
 */
function timeoutKind(error: unknown, code: string | undefined): RequestFailureKind | undefined {
  if (code !== 'ECONNABORTED' && code !== 'ETIMEDOUT') return undefined;
  const cause = (error as { cause?: { syscall?: unknown } }).cause;
  return code === 'ETIMEDOUT' && cause?.syscall === 'connect' ? 'ConnectTimeout' : 'ReceiveTimeout';
}

function kindOf(error: unknown): RequestFailureKind {
  if (isCancel(error)) return 'Cancelled';
  const code = codeOf(error);
  const cause = typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  const timeout = timeoutKind(error, code);
  if (timeout) return timeout;
  if (code === 'ERR_CANCELED') return 'Cancelled';
  if (code && CERTIFICATE_CODES.has(code)) return 'BadCertificate';
  const causeCode = codeOf(cause);
  if (causeCode && CERTIFICATE_CODES.has(causeCode)) return 'BadCertificate';
  if (code && CONNECTION_CODES.has(code)) return 'ConnectionError';
  return 'Other';
}

/**
 * A reply outside 200–299, with its body decoded (raw text when not JSON). The
 * text goes along so that the server's own order of fields is kept.
 */
function failedReply(status: number, raw: unknown): ReplyInput {
  const decoded = decodeBody(raw);
  if (!decoded.ok) return { status, data: decoded.text };
  return typeof raw === 'string' ? { status, data: decoded.data, text: raw } : { status, data: decoded.data };
}

export function failureFromAxios(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  const message = error instanceof Error ? error.message : undefined;
  if (isAxiosError(error) && error.response) {
    return new RequestFailure('BadResponse', {
      response: failedReply(error.response.status, error.response.data),
      message,
    });
  }
  return new RequestFailure(kindOf(error), { message });
}
