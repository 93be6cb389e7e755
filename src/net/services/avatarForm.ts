// The multipart form of the avatar upload (React Native, and tests under Node).
import { bytesForm, RAW_BYTES_TYPE, type AvatarFile } from './avatarFile';

export async function avatarForm(file: AvatarFile): Promise<FormData> {
  const type = file.type ?? RAW_BYTES_TYPE;
  if ('bytes' in file) return bytesForm(file.bytes, file.name, type);
  // React Native's FormData streams a file address itself.
  const form = new FormData();
  form.append('avatar', { uri: file.uri, name: file.name, type } as unknown as Blob);
  return form;
}
