import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { failureFromAxios } from './failureFromAxios';
import type { RequestFailureKind } from './RequestFailure';

const config = { headers: {} } as InternalAxiosRequestConfig;

function axiosError(code: string, message = code, cause?: object): AxiosError {
  const error = new AxiosError(message, code, config);
  if (cause) error.cause = cause as Error;
  return error;
}

function withReply(status: number, data: unknown): AxiosError {
  const response = { status, data, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, response);
}

describe('failureFromAxios', () => {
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

  test('keeps the technical message and decodes the reply body', () => {
    const failure = failureFromAxios(withReply(422, '{"errors":{"email":["taken"]}}'));
    expect(failure.response).toEqual({ status: 422, data: { errors: { email: ['taken'] } } });
    expect(failure.message).toBe('Request failed with status code 422');
  });

  test.each([
    ['an empty body', '', null],
    ['a body that is not JSON', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
  ])('%s of a failed reply', (_name, raw, data) => {
    expect(failureFromAxios(withReply(502, raw)).response).toEqual({ status: 502, data });
  });
});
