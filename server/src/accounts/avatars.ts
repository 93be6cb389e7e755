// Avatar files: the type is decided by the bytes (clients may send any content type),
// and the stored name is ours, never the uploader's.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The extensions here must agree with `AVATAR_FILE_PATTERN`: a kind missing there would be stored,
 * but `removeAvatar` would skip its files.
 */
const KINDS = [
  {
    ext: 'jpg',
    mime: 'image/jpeg',
    test: (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'png',
    mime: 'image/png',
    test: (b: Buffer) =>
      b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'webp',
    mime: 'image/webp',
    // Bytes 4 to 7 hold the RIFF size, which varies from file to file, so they are left out.
    test: (b: Buffer) =>
      b.length > 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
] as const;

export function sniffImage(bytes: Buffer): { ext: string; mime: string } | undefined {
  return KINDS.find((kind) => kind.test(bytes));
}

export const AVATAR_FILE_PATTERN = /^[a-f0-9]{32}\.(jpg|png|webp)$/;

export function mimeForAvatarFile(file: string): string {
  const ext = file.slice(file.lastIndexOf('.') + 1);
  return KINDS.find((kind) => kind.ext === ext)?.mime ?? 'application/octet-stream';
}

/**
 * 16 random bytes give 32 hex digits, the form the pattern expects.
 */
export function storeAvatar(dir: string, bytes: Buffer, ext: string): string {
  fs.mkdirSync(dir, { recursive: true });
  const file = `${crypto.randomBytes(16).toString('hex')}.${ext}`;
  fs.writeFileSync(path.join(dir, file), bytes);
  return file;
}

/**
 * The pattern allows no slashes or dots in the name part, so the path stays inside `dir`. A file
 * already gone is no error.
 */
export function removeAvatar(dir: string, file: string): void {
  if (!AVATAR_FILE_PATTERN.test(file)) return;
  fs.rmSync(path.join(dir, file), { force: true });
}
