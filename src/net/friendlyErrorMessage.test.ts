/*
 * Checks which single line of text a user gets for each sort of failure. Values that are not a
 * RequestFailure give the general text; a reply is then tried in the order status 401, first field
 * error, "message"; what is left is decided by the failure's kind. The rows build their input
 * through two small helpers, one for failures with a reply and one for those without.
 */
import { FormatError } from '@/net/json';

import { friendlyErrorMessage } from './friendlyErrorMessage';
import { RequestFailure, type RequestFailureKind } from './RequestFailure';

/**
 * The texts are written out here instead of imported, so a changed wording in the module fails
 * these tests.
 */
const AGAIN = 'Something went wrong. Please try again.';
const OFFLINE = 'No internet connection. Please check your network and try again.';
const EXPIRED = 'Your session has expired. Please log in again.';

/**
 * The data is an already decoded body and no raw text goes along, unlike replies that come through
 * failureFromAxios.
 */
const reply = (status: number, data: unknown) => new RequestFailure('BadResponse', { response: { status, data } });
/**
 * The message is there to prove that it never reaches the user: no expected text contains it.
 */
const bare = (kind: RequestFailureKind) => new RequestFailure(kind, { message: 'technical detail' });

describe('friendlyErrorMessage', () => {
  // With email [] and name ["Name short."] the result is "Check the form.", since later fields are
  // not searched once the first one is empty. All three time-outs and a lost connection count as
  // offline; a bad certificate does not.
  test.each<[string, unknown, string]>([
    ['a format error of the app', new FormatError('"name" should be text'), AGAIN],
    ['a plain Error', new Error('boom'), AGAIN],
    ['a thrown string', 'boom', AGAIN],
    ['nothing at all', undefined, AGAIN],
    ['401 wins over the body', reply(401, { message: 'Invalid credentials', errors: { email: ['bad'] } }), EXPIRED],
    ['401 without a body', reply(401, null), EXPIRED],
    [
      '422: first message of the first "errors" key',
      reply(422, {
        message: 'The given data was invalid.',
        errors: { email: ['Email taken.', 'Email odd.'], name: ['Name short.'] },
      }),
      'Email taken.',
    ],
    [
      '422: an empty first list falls through to "message"',
      reply(422, { message: 'Check the form.', errors: { email: [], name: ['Name short.'] } }),
      'Check the form.',
    ],
    [
      '422: empty "errors" object falls through to "message"',
      reply(422, { message: 'Check the form.', errors: {} }),
      'Check the form.',
    ],
    [
      '422: "errors" that is a list is ignored',
      reply(422, { message: 'Check the form.', errors: ['x'] }),
      'Check the form.',
    ],
    ['422: a non-text first message is converted to text', reply(422, { errors: { age: [18] } }), '18'],
    ['500 with a message shows it', reply(500, { message: 'Database is down' }), 'Database is down'],
    ['500 without a body', reply(500, null), AGAIN],
    ['500 with an empty message', reply(500, { message: '' }), AGAIN],
    ['a message that is not text', reply(400, { message: 42 }), AGAIN],
    ['a body that is a list', reply(400, [{ message: 'x' }]), AGAIN],
    ['a body that is text', reply(502, '<html>Bad gateway</html>'), AGAIN],
    ['connect time-out', bare('ConnectTimeout'), OFFLINE],
    ['send time-out', bare('SendTimeout'), OFFLINE],
    ['receive time-out', bare('ReceiveTimeout'), OFFLINE],
    ['no connection', bare('ConnectionError'), OFFLINE],
    ['bad certificate', bare('BadCertificate'), AGAIN],
    ['cancelled', bare('Cancelled'), AGAIN],
    ['other', bare('Other'), AGAIN],
  ])('%s', (_name, error, text) => {
    expect(friendlyErrorMessage(error)).toBe(text);
  });
});
