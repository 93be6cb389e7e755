// A picked avatar image and the parts of its upload form common to all platforms.

/** A picked image: a file address on the device, or its bytes. */
export type AvatarFile =
  { uri: string; name: string; type?: string } | { bytes: Uint8Array | Blob; name: string; type?: string };

// What an HTTP client labels raw bytes with when nothing more is known.
export const RAW_BYTES_TYPE = 'application/octet-stream';

/** The form's one file part, named "avatar", holding the bytes under the given file name. */
export function bytesForm(bytes: Uint8Array | Blob, name: string, type: string): FormData {
  const blob = new Blob([bytes as BlobPart], { type });
  const form = new FormData();
  form.append('avatar', blob, name);
  return form;
}
