/*
 * Drives CameraScanner with expo-camera replaced by a small mock. The shared `camera` object
 * carries data both ways: a test sets the permission answers before mounting, and the mocked view
 * leaves its latest props there. Scans and mount errors are then fired by calling those props, and
 * the results are read from the callbacks given to the component.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraScanner, SCANNER_SETTINGS } from './cameraScanner';
import type { CameraScannerControl } from './types';

// The camera library stands in as its permission hook and a view whose props the test reads.
interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}
const camera = {
  permission: { granted: true, canAskAgain: true } as Permission | null,
  requested: { granted: true, canAskAgain: true } as Permission,
  props: null as null | Record<string, unknown>,
};
jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useCameraPermissions: () => {
      const [permission, setPermission] = useState(camera.permission);
      // Setting the state re-renders the component with the new answer, which is what brings the
      // view up after a grant.
      const request = async () => {
        setPermission(camera.requested);
        return camera.requested;
      };
      return [permission, request];
    },
    CameraView: (props: Record<string, unknown>) => {
      camera.props = props;
      return null;
    },
  };
});

// Tests overwrite these fields, and props left by an earlier mount would make a missing view look
// rendered.
beforeEach(() => {
  camera.permission = { granted: true, canAskAgain: true };
  camera.requested = { granted: true, canAskAgain: true };
  camera.props = null;
});

function mount(active = true) {
  const onDetection = jest.fn();
  const onFailure = jest.fn();
  const ref = createRef<CameraScannerControl>();
  const view = render(<CameraScanner ref={ref} active={active} onDetection={onDetection} onFailure={onFailure} />);
  // Takes the handler from the latest render; while scanning is stopped there is none and the scan
  // does nothing.
  const scan = (result: { data: string; raw?: string }) =>
    act(() => (camera.props?.onBarcodeScanned as ((r: unknown) => void) | undefined)?.(result));
  return { onDetection, onFailure, ref, view, scan };
}

describe('camera scanner', () => {
  test('reports the raw text, not the display form, and each code once until another is seen', async () => {
    const { onDetection, scan } = mount();
    // Of the five scans three are reported: the second repeats the last code, and the empty one is
    // dropped before the repeat filter sees it. The final claim code comes without `raw`, so
    // `data` is used, and it passes again because the badge came between.
    await scan({ data: 'Wi-Fi: Court 3', raw: 'ZOLT:CLAIM:v1:SN-1:AB12' });
    await scan({ data: 'Wi-Fi: Court 3', raw: 'ZOLT:CLAIM:v1:SN-1:AB12' });
    await scan({ data: 'ZOLT:BADGE:FEST' });
    await scan({ data: '' });
    await scan({ data: 'ZOLT:CLAIM:v1:SN-1:AB12' });
    expect(onDetection.mock.calls).toEqual([
      [['ZOLT:CLAIM:v1:SN-1:AB12']],
      [['ZOLT:BADGE:FEST']],
      [['ZOLT:CLAIM:v1:SN-1:AB12']],
    ]);
  });

  test('reads every code format on the back camera', () => {
    mount();
    expect(camera.props?.facing).toBe('back');
    // Sorting works in place, so a copy is sorted and the component's shared settings keep their
    // order.
    expect([...SCANNER_SETTINGS.barcodeTypes].sort()).toEqual([
      'aztec',
      'codabar',
      'code128',
      'code39',
      'code93',
      'datamatrix',
      'ean13',
      'ean8',
      'itf14',
      'pdf417',
      'qr',
      'upc_a',
      'upc_e',
    ]);
    expect(camera.props?.barcodeScannerSettings).toBe(SCANNER_SETTINGS);
  });

  test('stop silences detections until start; leaving the screen releases the camera', async () => {
    const { onDetection, ref, view, scan } = mount();
    act(() => ref.current?.stop());
    expect(camera.props?.onBarcodeScanned).toBeUndefined();
    act(() => ref.current?.start());
    await scan({ data: 'SN-2' });
    expect(onDetection).toHaveBeenCalledTimes(1);

    // The mocked view only writes props when it renders, so they are cleared first; still null
    // afterwards means it was not rendered again.
    camera.props = null;
    view.rerender(<CameraScanner ref={ref} active={false} onDetection={onDetection} onFailure={jest.fn()} />);
    expect(camera.props).toBeNull();
  });

  test.each<[string, Permission, Permission, string | null]>([
    ['asked and granted', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, null],
    [
      'asked and refused',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: false },
      'permissionDenied',
    ],
    [
      'refused for good',
      { granted: false, canAskAgain: false },
      { granted: false, canAskAgain: false },
      'permissionDenied',
    ],
  ])('permission %s', async (_, before, after, failure) => {
    camera.permission = before;
    camera.requested = after;
    const { onFailure } = mount();
    // Lets the pending permission request settle and its re-render finish before the checks.
    await act(async () => {});
    // In the 'asked and refused' case both the request's answer and the re-run effect report the
    // refusal; the component passes on just the first.
    expect(onFailure.mock.calls).toEqual(failure ? [[failure]] : []);
    expect(camera.props !== null).toBe(failure === null);
  });

  test('a camera that cannot start is the other failure, reported once', async () => {
    const { onFailure } = mount();
    act(() => (camera.props?.onMountError as () => void)());
    act(() => (camera.props?.onMountError as () => void)());
    expect(onFailure.mock.calls).toEqual([['other']]);
  });
});
