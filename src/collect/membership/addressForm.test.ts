/*
 * Checks the address form's pure helpers without rendering anything. One complete address serves
 * as the base, and each case spreads it and overrides a value, so an unexpected error can come
 * only from that override. The cases follow the form's order of use: fill in, validate, build the
 * request body, then sort a refusal's messages back onto the fields.
 */
import { emptyAddress, splitRefusal, stickerRequestBody, validateAddress } from './addressForm';

describe('shipping address form', () => {
  const full = {
    ...emptyAddress('Aina'),
    phone: '012-345 6789',
    address_line1: ' 12 Jalan Telawi ',
    city: 'Kuala Lumpur',
    postcode: '59100',
    state: 'Selangor',
  };

  it('starts with the member name and passes when every required field holds text', () => {
    expect(emptyAddress('Aina').full_name).toBe('Aina');
    expect(validateAddress(full)).toEqual({});
  });

  it.each([
    ['phone', ''],
    ['city', '   '],
    ['postcode', '\n'],
    ['full_name', ''],
  ] as const)('%s = %j is "Required"', (key, value) => {
    expect(validateAddress({ ...full, [key]: value })).toEqual({ [key]: 'Required' });
  });

  // Object.keys keeps insertion order, so the expected list also pins the order of ADDRESS_FIELDS,
  // with address_line2 left out because it is not required.
  it('leaves the second address line optional and marks every empty field at once', () => {
    expect(validateAddress({ ...full, address_line2: '  ' })).toEqual({});
    expect(Object.keys(validateAddress(emptyAddress('')))).toEqual([
      'full_name',
      'phone',
      'address_line1',
      'city',
      'postcode',
      'state',
    ]);
  });

  it('sends every value trimmed, beside the campaign and the sticker number', () => {
    expect(stickerRequestBody({ ...full, postcode: ' 59-100 ' }, '7', 'STK-2026-00007')).toEqual({
      campaign_id: '7',
      sticker_number: 'STK-2026-00007',
      full_name: 'Aina',
      phone: '012-345 6789',
      address_line1: '12 Jalan Telawi',
      address_line2: '',
      city: 'Kuala Lumpur',
      postcode: '59-100',
      state: 'Selangor',
    });
  });

  // In the second row campaign_id comes before sticker_number, so 'C.' becomes the line and 'S.'
  // is dropped.
  it.each([
    ['one field', { postcode: 'Bad.' }, { postcode: 'Bad.' }, null],
    ['fields and the campaign', { phone: 'P.', campaign_id: 'C.', sticker_number: 'S.' }, { phone: 'P.' }, 'C.'],
    ['nothing of the form', { sticker_number: 'S.' }, {}, 'S.'],
  ])('a refusal of %s: form fields under themselves, the rest under the button', (_n, messages, fields, line) => {
    expect(splitRefusal(messages)).toEqual({ fields, line });
  });
});
