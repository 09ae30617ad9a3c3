/*
 * Checks how readConfig fills in, tidies and refuses addresses, using plain objects in place of
 * the build's variables.
 */
import { readConfig } from './config';

describe('build-time settings', () => {
  test('default to the local backend', () => {
    const c = readConfig({});
    expect(c.apiBaseUrl).toBe('http://127.0.0.1:4000/api');
    expect(c.imageHost).toBe('http://127.0.0.1:4000');
  });

  test('use exactly the given values, without a trailing slash', () => {
    const c = readConfig({
      EXPO_PUBLIC_API_BASE_URL: 'https://b2b.example.com/api/',
      EXPO_PUBLIC_IMAGE_HOST: 'https://img.example.com',
    });
    // Only the API address was given with a trailing slash; the image host passes through
    // unchanged.
    expect(c).toMatchObject({
      apiBaseUrl: 'https://b2b.example.com/api',
      imageHost: 'https://img.example.com',
    });
  });

  test.each(['ftp://x', 'not a url', 'javascript:alert(1)'])('refuse %s loudly', (bad) => {
    // The error has to name the variable, so that a failed build shows which setting is wrong.
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: bad })).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });
});
