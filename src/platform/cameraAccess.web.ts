// Asking for the camera in a browser. The camera library turns every failure
// of getUserMedia into "denied", so a machine without a camera (or with one
// that another program holds) would tell the member to change a setting that
// is already right. We ask once ourselves and read the error's name.
import type { ScannerFailure } from './types';

export type CameraAccess = 'granted' | ScannerFailure;

// What browsers raise when the member or a policy refused access.
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export async function askCameraAccess(request: () => Promise<{ granted: boolean }>): Promise<CameraAccess> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'other';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    return REFUSALS.has(name) ? 'permissionDenied' : 'other';
  }
  // Access is there now; the library's request answers at once and starts its preview.
  return (await request()).granted ? 'granted' : 'permissionDenied';
}
