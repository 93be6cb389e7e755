/*
 * Builds the errors axios would reject with, passes them through failureFromAxios and checks the
 * RequestFailure that comes out. An error without a response is judged by its code and, where that
 * is not enough, by its cause. One with a response becomes BadResponse, and its body text is
 * decoded into message, error code and field errors. The last group goes on through
 * friendlyErrorMessage, because the order of the fields decides which text a user sees.
 */
import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { failureFromAxios } from './failureFromAxios';
import { friendlyErrorMessage } from './friendlyErrorMessage';
import type { RequestFailureKind } from './RequestFailure';

const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * The message defaults to the code, for cases where only the code matters. The cause is set after
 * construction because the constructor call has no place for it; a plain object will do, as only
 * its code and syscall are read.
 */
function axiosError(code: string, message = code, cause?: object): AxiosError {
  const error = new AxiosError(message, code, config);
  if (cause) error.cause = cause as Error;
  return error;
}

/**
 * The axios code stays ERR_BAD_REQUEST whatever the status, 502 included: once a response is
 * present the conversion returns BadResponse without looking at the code.
 */
function withReply(status: number, data: unknown): AxiosError {
  const response = { status, data, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, response);
}

describe('failureFromAxios', () => {
  // ETIMEDOUT appears twice on purpose: alone it is a receive time-out, and only a cause with
  // syscall "connect" makes it a connect time-out. In the certificate-in-cause row the outer code
  // belongs to no known set, so the code of the cause decides.
  test.each<[string, unknown, RequestFailureKind]>([
    ['axios time-out (ECONNABORTED)', axiosError('ECONNABORTED', 'timeout of 15000ms exceeded'), 'ReceiveTimeout'],
    ['clarified axios time-out (ETIMEDOUT)', axiosError('ETIMEDOUT', 'timeout of 15000ms exceeded'), 'ReceiveTimeout'],
    [
      'socket connect time-out',
      axiosError('ETIMEDOUT', 'connect ETIMEDOUT', { code: 'ETIMEDOUT', syscall: 'connect' }),
      'ConnectTimeout',
    ],
    ['phone or browser network error', axiosError('ERR_NETWORK', 'Network Error'), 'ConnectionError'],
    ['refused', axiosError('ECONNREFUSED'), 'ConnectionError'],
    ['reset', axiosError('ECONNRESET', 'socket hang up'), 'ConnectionError'],
    ['unknown host', axiosError('ENOTFOUND'), 'ConnectionError'],
    ['cancelled', new CanceledError(), 'Cancelled'],
    ['cancelled by code', axiosError('ERR_CANCELED'), 'Cancelled'],
    ['expired certificate', axiosError('CERT_HAS_EXPIRED'), 'BadCertificate'],
    ['wrong host name in certificate', axiosError('ERR_TLS_CERT_ALTNAME_INVALID'), 'BadCertificate'],
    [
      'certificate error in the cause',
      axiosError('ERR_BAD_OPTION', 'x', { code: 'SELF_SIGNED_CERT_IN_CHAIN' }),
      'BadCertificate',
    ],
    ['another axios error', axiosError('ERR_FR_TOO_MANY_REDIRECTS'), 'Other'],
    ['not an axios error', new TypeError('x is not a function'), 'Other'],
    ['a reply outside 2xx', withReply(404, '{"message":"Not found"}'), 'BadResponse'],
  ])('%s → %s', (_name, error, kind) => {
    expect(failureFromAxios(error).kind).toBe(kind);
  });

  test("keeps the technical message and reads the server's message, field errors and error code once", () => {
    const failure = failureFromAxios(
      withReply(
        422,
        '{"message":"Check the form.","error_code":"claim_code_required","errors":{"email":["taken",7],"name":"odd"}}',
      ),
    );
    expect(failure.message).toBe('Request failed with status code 422');
    expect(failure.response).toMatchObject({
      status: 422,
      message: 'Check the form.',
      errorCode: 'claim_code_required',
    });
    // Spreading the Map into pairs makes the order of the fields count. The number 7 becomes "7",
    // and "name", whose value is not a list, keeps its key with an empty list.
    expect([...failure.response!.fieldErrors]).toEqual([
      ['email', ['taken', '7']],
      ['name', []],
    ]);
  });

  test.each([
    ['an empty body', '', null],
    ['a body that is not JSON', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['a body with an empty message and code', '{"message":"","error_code":""}', { message: '', error_code: '' }],
  ])('%s of a failed reply carries no server fields', (_name, raw, data) => {
    const reply = failureFromAxios(withReply(502, raw)).response!;
    // toEqual treats undefined properties as absent, so message and errorCode may be missing or
    // undefined, but an empty string would fail.
    expect(reply).toEqual({ status: 502, data, fieldErrors: new Map() });
  });

  // A decoded object lists integer-like keys first; the server's first field is the one written first.
  test.each([
    ['a numeric field after a named one', '{"errors":{"email":["first"],"10":["second"]}}', 'first'],
    [
      'braces and escaped quotes in an earlier text',
      '{"message":"a \\"} {[","errors":{"b":["first"],"1":["second"]}}',
      'first',
    ],
    [
      'nested values and white space',
      '{ "x" : [ {"errors":{"0":[]}} ],\n "errors" : { "z" : [ "first" ] , "3" : [ "b" ] } }',
      'first',
    ],
    [
      'a repeated "errors" counts once, the last one',
      '{"errors":{"1":["old"]},"errors":{"k":["first"],"2":["no"]}}',
      'first',
    ],
    ['a repeated field keeps its first place', '{"errors":{"k":["x"],"5":["no"],"k":["first"]}}', 'first'],
  ])('field order follows the JSON text: %s', (_name, raw, text) => {
    // JSON.parse alone would list "10" before "email" and yield "second"; getting "first" shows
    // that the order came from the raw text.
    expect(friendlyErrorMessage(failureFromAxios(withReply(422, raw)))).toBe(text);
  });
});
