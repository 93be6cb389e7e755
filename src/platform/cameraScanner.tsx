// The back-camera QR scanner. Screens get the raw text of each new code and one
// of two failure kinds; the camera library stays behind this file.
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { askCameraAccess } from './cameraAccess';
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

// Every format the camera can read. Phones read all of them when the list is
// empty, but a browser then reads none, so the list is spelled out.
const ALL_FORMATS: Record<BarcodeType, true> = {
  aztec: true,
  codabar: true,
  code128: true,
  code39: true,
  code93: true,
  datamatrix: true,
  ean13: true,
  ean8: true,
  itf14: true,
  pdf417: true,
  qr: true,
  upc_a: true,
  upc_e: true,
};
export const SCANNER_SETTINGS = { barcodeTypes: Object.keys(ALL_FORMATS) as BarcodeType[] };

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
      askCameraAccess(requestPermission).then(
        (access) => {
          if (access !== 'granted') fail(access);
        },
        () => fail('other'),
      );
    } else {
      fail('permissionDenied');
    }
  }, [active, permission, requestPermission, fail]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // Phones put the decoder's display form in `data`; the payload is the raw text.
      const value = result.raw ?? result.data;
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
      barcodeScannerSettings={SCANNER_SETTINGS}
      onBarcodeScanned={scanning ? onScanned : undefined}
      onMountError={onMountError}
    />
  );
});
