import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build serves the barcode reader's WebAssembly from public/; it must be the very file
// of the installed reader, or its JavaScript half fails to start it.
test("the web build's copy of the barcode reader matches the installed reader", () => {
  const root = join(__dirname, '..', '..', '..');
  const served = readFileSync(join(root, 'public', 'zxing_reader.wasm'));
  const installed = readFileSync(
    require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [require.resolve('barcode-detector')] }),
  );
  expect(served.equals(installed)).toBe(true);
});
