/**
 * The phone app's build, checked without an Android SDK: the generated Android project (offline
 * prebuild into a throwaway copy of the project) and the Hermes bundle of the Android export.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

/**
 * The tests sit one folder below the project root, so one step up from __dirname gives the base
 * for the copy, the export and the font files.
 */
const ROOT = resolve(__dirname, '..');
const APP_ID = 'com.korvane.dealer';

/** Build output, caches and local data: never part of the copy (installed packages are linked in). */
const LEFT_OUT_AT_ROOT = new Set([
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  '.e2e-dist',
  'e2e-artifacts',
  'bench-results',
  'coverage',
  'web-build',
]);
/**
 * Unlike the set above, these names are dropped at any depth, so a nested package's own
 * node_modules stays out as well.
 */
const LEFT_OUT_ANYWHERE = new Set(['node_modules', '.data']);

/**
 * cpSync asks this for folders as well as files, and a false for a folder skips everything beneath
 * it. For ROOT itself the relative path is empty and matches neither set, so the copy can start.
 * With the root-only names, android/app is dropped while src/android/x is kept, because only the
 * first part is compared.
 */
function copied(src: string): boolean {
  const parts = relative(ROOT, src).split(/[\\/]/);
  return !LEFT_OUT_AT_ROOT.has(parts[0]) && !parts.some((p) => LEFT_OUT_ANYWHERE.has(p));
}

/**
 * Blocks until the Expo command ends and returns only on exit code 0, so callers can read the
 * output files straight away. The three variables come after process.env and so win over whatever
 * the shell has set.
 */
function expo(args: string[], cwd: string): void {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // status is null when a signal ended the process or it never started. Null also differs from 0,
  // so both cases fail here, and the message falls back to the signal name.
  if (run.status !== 0) {
    const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`.trim().split('\n').slice(-60).join('\n');
    assert.fail(
      `"npx expo ${args.join(' ')}" failed (exit ${run.status ?? run.signal}) in ${cwd}:\n${output}`,
    );
  }
}

/**
 * Checking for the file first turns a missing output into a failure that names what was expected,
 * rather than a bare file system error.
 */
function read(path: string, what: string): string {
  assert.ok(existsSync(path), `${what} was not generated: ${path} is missing`);
  return readFileSync(path, 'utf8');
}

/** Attributes of the first element `<tag ...>` whose attributes pass `pick`, or undefined. */
function element(xml: string, tag: string, pick: (attrs: Record<string, string>) => boolean = () => true) {
  // Elements are tried in document order, and one that pick refuses does not end the search.
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    // Only double-quoted attributes are read, with their prefix kept: android:name=".MainActivity"
    // becomes the key android:name with the value .MainActivity.
    const attrs = Object.fromEntries(
      [...match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    if (pick(attrs)) return attrs;
  }
  return undefined;
}

// The prebuild runs once for the whole suite; the tests below only read the two strings it leaves
// in manifest and gradle.
describe('generated Android project', () => {
  let work: string;
  let manifest: string;
  let gradle: string;
  // Read while the suite is being declared, before the hook runs, so it records the state ahead of
  // the prebuild.
  const hadAndroidFolder = existsSync(join(ROOT, 'android'));

  before(() => {
    work = mkdtempSync(join(tmpdir(), 'korvane-prebuild-'));
    cpSync(ROOT, work, { recursive: true, filter: copied });
    // The filter left node_modules out, so the name is free for the link. It must exist before the
    // next step, which resolves expo and its plugins from the copy.
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    expo(['prebuild', '--platform', 'android', '--no-install'], work);
    manifest = read(
      join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'The Android manifest',
    );
    gradle = read(join(work, 'android', 'app', 'build.gradle'), 'The app module build file');
  });

  after(() => {
    // Removing the tree deletes the link itself, not the packages it points to. work is unset if
    // the temporary folder could not be made.
    if (work) rmSync(work, { recursive: true, force: true });
  });

  test('the prebuild leaves the project itself alone', () => {
    assert.equal(
      existsSync(join(ROOT, 'android')),
      hadAndroidFolder,
      "the project's own android/ folder changed: prebuild must run in the copy",
    );
  });

  test('the main activity is portrait only', () => {
    const activity = element(manifest, 'activity', (a) => a['android:name'] === '.MainActivity');
    assert.ok(activity, 'no .MainActivity in the manifest');
    assert.equal(
      activity['android:screenOrientation'],
      'portrait',
      'the main activity is not locked to portrait',
    );
  });

  for (const [permission, why] of [
    ['android.permission.POST_NOTIFICATIONS', 'order notifications on Android 13 and later'],
    ['android.permission.CAMERA', 'taking return photos and videos'],
    [
      'android.permission.READ_EXTERNAL_STORAGE',
      'picking photos and videos from the gallery on Android 12 and earlier',
    ],
  ] as const) {
    test(`asks for ${permission} (${why})`, () => {
      // An entry marked tools:node="remove" tells the manifest merger to drop the permission, so
      // it does not count as asking for it.
      const granted = element(
        manifest,
        'uses-permission',
        (a) => a['android:name'] === permission && a['tools:node'] !== 'remove',
      );
      assert.ok(granted, `the manifest does not ask for ${permission}, needed for ${why}`);
    });
  }

  test('the gallery permission covers every Android version that has no system photo picker', () => {
    const storage = element(
      manifest,
      'uses-permission',
      (a) => a['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE',
    );
    // No maxSdkVersion means the permission holds on every version, which passes. A value of 32
    // passes too, while 28 would leave Android 10 to 12 without it. A missing element also gives
    // undefined here; the permission test above catches that.
    const max = storage?.['android:maxSdkVersion'];
    // From Android 13 (API 33) the picker opens the system photo picker, which needs no permission.
    assert.ok(
      max === undefined || Number(max) >= 32,
      `READ_EXTERNAL_STORAGE stops at API ${max}, before the system photo picker exists`,
    );
  });

  test('links with the korvane scheme open the main activity', () => {
    // element returns attributes only, so the activity's body is cut out here to reach the filters
    // nested in it.
    const activity = manifest.match(
      /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/,
    );
    assert.ok(activity, 'no .MainActivity in the manifest');
    const filters = [...activity[1].matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
      (m) => m[1],
    );
    // All three must be found in the same filter, since Android matches a link against one intent
    // filter at a time.
    const opens = filters.some(
      (f) =>
        element(f, 'action', (a) => a['android:name'] === 'android.intent.action.VIEW') &&
        element(f, 'category', (a) => a['android:name'] === 'android.intent.category.BROWSABLE') &&
        element(f, 'data', (a) => a['android:scheme'] === 'korvane'),
    );
    assert.ok(opens, 'no VIEW/BROWSABLE intent filter with android:scheme="korvane" on the main activity');
  });

  test(`the app is built as ${APP_ID}`, () => {
    // The dots are escaped to match literally, and the closing quote rules out a longer id that
    // merely begins with this one.
    assert.match(
      gradle,
      new RegExp(`\\bnamespace\\s+['"]${APP_ID.replaceAll('.', '\\.')}['"]`),
      `the app module's namespace is not ${APP_ID}`,
    );
    assert.match(
      gradle,
      new RegExp(`\\bapplicationId\\s+['"]${APP_ID.replaceAll('.', '\\.')}['"]`),
      `the applicationId is not ${APP_ID}`,
    );
  });
});

// The tests share one output folder and depend on their order: the first writes the export, the
// second reads it.
describe('Android JavaScript bundle', () => {
  let out: string;

  before(() => {
    out = mkdtempSync(join(tmpdir(), 'korvane-android-export-'));
  });

  after(() => {
    if (out) rmSync(out, { recursive: true, force: true });
  });

  test('the app compiles for Android into a Hermes bundle', () => {
    // This runs in the project itself, not in a copy; the output goes to the temporary folder, and
    // --clear keeps an old bundler cache from shaping the result.
    expo(['export', '--platform', 'android', '--output-dir', out, '--clear'], ROOT);
    const metadata = JSON.parse(read(join(out, 'metadata.json'), 'The export metadata')) as {
      fileMetadata?: { android?: { bundle?: string } };
    };
    const bundle = metadata.fileMetadata?.android?.bundle;
    assert.ok(bundle, 'the export lists no Android bundle');
    assert.match(bundle, /\.hbc$/, `the Android bundle is not Hermes bytecode: ${bundle}`);
    const path = join(out, bundle);
    assert.ok(existsSync(path), `the listed Android bundle is missing: ${bundle}`);
    // Hermes bytecode files start with a fixed magic number.
    assert.equal(
      readFileSync(path).subarray(0, 8).toString('hex'),
      'c61fbc03c103191f',
      `${bundle} is not a Hermes bytecode file`,
    );
    // The header alone would also pass for a nearly empty bundle, so a floor of 1,048,576 bytes
    // checks that it has real content.
    assert.ok(
      statSync(path).size > 1024 * 1024,
      `${bundle} is only ${statSync(path).size} bytes: the app is not in it`,
    );
    assert.ok(readdirSync(join(out, 'assets')).length > 0, 'the export carries no assets (fonts, pictures)');
  });

  test('the text fonts are built into the app once: the bundle carries only the icon faces as font assets', (t) => {
    const metadata = JSON.parse(read(join(out, 'metadata.json'), 'The export metadata')) as {
      fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
    };
    const { bundle, assets } = metadata.fileMetadata.android;
    // Fonts are compared by content, so a copy exported under another name is still recognised.
    const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
    const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
      expo: { plugins: (string | [string, { fonts?: string[] }])[] };
    };
    // A plugin entry is either a bare name or a pair of name and options; only the pair form can
    // list fonts.
    const embedded = app.expo.plugins.flatMap((p) =>
      Array.isArray(p) && p[0] === 'expo-font' ? (p[1].fonts ?? []) : [],
    );
    // With an empty list the duplicate check below would pass without comparing anything.
    assert.ok(embedded.length > 0, 'the expo-font plugin embeds no fonts');
    const embeddedByDigest = new Map(embedded.map((f) => [digest(join(ROOT, f)), f]));
    // The icon sets' faces: the app's (vector icons) and the router's symbols (expo-symbols).
    const iconFolders = [
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
      'node_modules/@expo-google-fonts/material-symbols/400Regular',
    ].map((f) => join(ROOT, f));
    const iconsByDigest = new Map(
      iconFolders.flatMap((folder) => readdirSync(folder).map((f) => [digest(join(folder, f)), f] as const)),
    );

    const fonts = assets.filter((a) => /^(ttf|otf)$/i.test(a.ext)).map((a) => digest(join(out, a.path)));
    // An unknown digest yields an empty array, which flatMap drops; a known one yields its path
    // from app.json, so a failure lists readable names.
    const twice = fonts.flatMap((d) => embeddedByDigest.get(d) ?? []);
    assert.deepEqual(twice, [], 'fonts embedded by the font plugin ship again as bundle assets');
    // Embedded fonts have already failed above, so what remains here is neither embedded nor an
    // icon face.
    const others = fonts.filter((d) => !iconsByDigest.has(d));
    assert.deepEqual(others, [], 'the bundle carries font assets that are not icon faces');

    const size = (path: string) => statSync(join(out, path)).size;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    // This only reports sizes and sets no limit. Every digest has a name by now, because the check
    // above lets only icon faces through.
    t.diagnostic(
      `Hermes bundle ${mb(size(bundle))}; ${assets.length} assets, ${mb(assets.reduce((n, a) => n + size(a.path), 0))} in all; font assets: ${fonts.map((d) => iconsByDigest.get(d)).join(', ')}`,
    );
  });
});
