// What the browser runs before the login is interactive: the scripts that index.html loads. The
// screens past the sign-in, and the packages only they use, belong to the script fetched later.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { DIST, ensureWebBuild } from './harness';

/** The first screen's scripts in gzip bytes may not pass this. */
const FIRST_SCREEN_GZIP_BYTES = 400 * 1024;

ensureWebBuild();
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const firstFiles = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => m[1]);
const jsDir = '_expo/static/js/web';
const laterFiles = readdirSync(join(DIST, jsDir))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `${jsDir}/${f}`)
  .filter((f) => !firstFiles.includes(f));
const read = (files: string[]) => files.map((f) => readFileSync(join(DIST, f), 'utf8')).join('\n');
const first = read(firstFiles);
const later = read(laterFiles);

/** A text as it may stand in a bundle: as written, or with its non-ASCII letters escaped. */
function contains(code: string, text: string): boolean {
  const escaped = text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return [
    text,
    escaped,
    escaped.replace(/\\u([0-9a-f]{4})/g, (_, h: string) => `\\u${h.toUpperCase()}`),
  ].some((form) => code.includes(form));
}

describe('the first screen', () => {
  test('index.html loads one entry script, which holds the login', () => {
    assert.equal(firstFiles.length, 1, `scripts in index.html: ${firstFiles.join(', ')}`);
    assert.ok(contains(first, 'Giriş Yap'));
    assert.ok(laterFiles.length > 0, 'a later script holds the other screens');
  });

  test(`its scripts stay within ${FIRST_SCREEN_GZIP_BYTES / 1024} KB of gzip`, () => {
    const bytes = gzipSync(Buffer.from(first), { level: 9 }).length;
    assert.ok(bytes <= FIRST_SCREEN_GZIP_BYTES, `${Math.round(bytes / 1024)} KB of gzip`);
  });

  // Each piece by a text found only in it; it has to be in a later script, so that a text that
  // changed cannot make the check pass by finding nothing anywhere.
  const afterLogin: [string, string][] = [
    ['the catalog and its product grid', 'Sepete ekle'],
    ['the shell and its tab bar', 'Hesabım'],
    ['the cart', 'Sepetim'],
    ['the orders', 'Siparişlerim'],
    ['the returns', 'İade Taleplerim'],
    ['the invoices', 'Faturalar'],
    ['react-native-reanimated', '[Reanimated]'],
    ['react-native-gesture-handler', 'GestureDetector'],
    ['@shopify/flash-list', 'FlashList'],
    ['react-native-paper', 'react-native-paper'],
    ['react-native-paper-dates', 'DatePickerModal'],
    ['expo-image', 'expo-image'],
    ['the community icon family', 'MaterialCommunityIcons'],
  ];
  for (const [piece, text] of afterLogin) {
    test(`${piece}: only in a script loaded after the login`, () => {
      assert.ok(contains(later, text), `"${text}" is in no later script`);
      assert.ok(!contains(first, text), `"${text}" is in the first screen's script`);
    });
  }
});
