// Browser variant: a picked image's address (blob: or data:) is read into bytes,
// since a browser's FormData cannot stream an address the way React Native's does.
import { bytesForm, RAW_BYTES_TYPE, type AvatarFile } from './avatarFile';

export async function avatarForm(file: AvatarFile): Promise<FormData> {
  const type = file.type ?? RAW_BYTES_TYPE;
  if ('bytes' in file) return bytesForm(file.bytes, file.name, type);
  const picked = await (await fetch(file.uri)).blob();
  return bytesForm(picked, file.name, type);
}
