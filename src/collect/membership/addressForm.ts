// The shipping address form: its seven fields, the one rule, and what is sent.

export const ADDRESS_FIELDS = [
  { key: 'full_name', label: 'Full Name', required: true, keyboard: 'default' },
  { key: 'phone', label: 'Phone Number', required: true, keyboard: 'phone-pad' },
  { key: 'address_line1', label: 'Address Line 1', required: true, keyboard: 'default' },
  { key: 'address_line2', label: 'Address Line 2 (optional)', required: false, keyboard: 'default' },
  { key: 'city', label: 'City', required: true, keyboard: 'default' },
  { key: 'postcode', label: 'Postcode', required: true, keyboard: 'number-pad' },
  { key: 'state', label: 'State', required: true, keyboard: 'default' },
] as const;

export type AddressKey = (typeof ADDRESS_FIELDS)[number]['key'];
export type Address = Record<AddressKey, string>;
export type AddressErrors = Partial<Record<AddressKey, string>>;

export function emptyAddress(fullName: string): Address {
  return { full_name: fullName, phone: '', address_line1: '', address_line2: '', city: '', postcode: '', state: '' };
}

/** "Required" under every required field whose trimmed text is empty. */
export function validateAddress(address: Address): AddressErrors {
  const errors: AddressErrors = {};
  for (const field of ADDRESS_FIELDS) {
    if (field.required && address[field.key].trim() === '') errors[field.key] = 'Required';
  }
  return errors;
}

/** The request body: every value trimmed, the campaign and the sticker number beside them. */
export function stickerRequestBody(
  address: Address,
  campaignId: string,
  stickerNumber: string,
): Record<string, string> {
  const body: Record<string, string> = { campaign_id: campaignId, sticker_number: stickerNumber };
  for (const field of ADDRESS_FIELDS) body[field.key] = address[field.key].trim();
  return body;
}

function isAddressKey(key: string): key is AddressKey {
  return ADDRESS_FIELDS.some((f) => f.key === key);
}

/**
 * A refusal's field messages (field → first message): those about the form's
 * own fields go under them; the first one about anything else (the campaign,
 * the sticker number) is the line under the button, null when there is none.
 */
export function splitRefusal(messages: Readonly<Record<string, string>>): {
  fields: AddressErrors;
  line: string | null;
} {
  const fields: AddressErrors = {};
  let line: string | null = null;
  for (const [key, message] of Object.entries(messages)) {
    if (isAddressKey(key)) fields[key] = message;
    else line ??= message;
  }
  return { fields, line };
}
