// Asking for the camera on phones: the system's answer is the permission itself.
import type { ScannerFailure } from './types';

export type CameraAccess = 'granted' | ScannerFailure;

/** `request` is the camera library's own permission request. */
export async function askCameraAccess(request: () => Promise<{ granted: boolean }>): Promise<CameraAccess> {
  return (await request()).granted ? 'granted' : 'permissionDenied';
}
