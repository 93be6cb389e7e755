// Phones decode QR codes natively; nothing to prepare.
export function prepareScanner(): void {}
