// The back-camera QR scanner. Screens get the raw text of each new code and one
// of two failure kinds; the camera library stays behind this file.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { prepareScanner } from './prepareScanner';
import { ScanRepeatFilter } from './scanRepeats';
import type { CameraScannerControl, ScannerFailure } from './types';

export interface CameraScannerProps {
  /** False while the screen is not in front: the camera is released. */
  active: boolean;
  /** The raw values of one detection, first code first. */
  onDetection(rawValues: readonly string[]): void;
  onFailure(kind: ScannerFailure): void;
  style?: StyleProp<ViewStyle>;
}

const SETTINGS = { barcodeTypes: ['qr' as const] };

export const CameraScanner = forwardRef<CameraScannerControl, CameraScannerProps>(function CameraScanner(
  { active, onDetection, onFailure, style },
  ref,
) {
  const [permission, requestPermission] = useCameraPermissions();
  const [scanning, setScanning] = useState(true);
  const repeats = useRef(new ScanRepeatFilter()).current;
  const asked = useRef(false);
  const failed = useRef(false);
  // The latest callbacks, so the camera's own callback never has to change.
  const report = useRef({ onDetection, onFailure });
  useLayoutEffect(() => {
    report.current = { onDetection, onFailure };
  });

  useImperativeHandle(ref, () => ({ start: () => setScanning(true), stop: () => setScanning(false) }), []);

  const fail = useCallback((kind: ScannerFailure) => {
    if (failed.current) return;
    failed.current = true;
    report.current.onFailure(kind);
  }, []);

  useEffect(() => {
    prepareScanner();
  }, []);

  useEffect(() => {
    if (!active || !permission || permission.granted) return;
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission().catch(() => fail('other'));
    } else {
      fail('permissionDenied');
    }
  }, [active, permission, requestPermission, fail]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      const value = result.data;
      if (typeof value !== 'string' || value.length === 0 || !repeats.admit(value)) return;
      report.current.onDetection([value]);
    },
    [repeats],
  );

  // A browser reports "ready" in the same tick as a mount error, so only the error is trusted.
  const onMountError = useCallback(() => {
    fail(permission?.granted === false ? 'permissionDenied' : 'other');
  }, [fail, permission]);

  if (!active || !permission?.granted) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={scanning ? onScanned : undefined}
      onMountError={onMountError}
    />
  );
});
