// Browsers without a native BarcodeDetector decode with a WebAssembly module.
// Left alone, that module is fetched from a public CDN, which fails offline and
// then scans nothing without a word; we serve our own copy from the app's build.
import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

let prepared = false;

export function prepareScanner(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, resolved by Metro
  const wasmUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  });
}
