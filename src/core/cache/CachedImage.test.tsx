/*
 * Renders the picture view over an in-memory file store and checks what is drawn, fetched and
 * reported. The view looks the cache manager up through the shared instance instead of taking it
 * as a prop, so a fresh store and manager are installed there before each test. An empty async act
 * lets the pending download settle: checks before it see the loading state, checks after it the
 * outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppCacheManager } from './AppCacheManager';
import { MemoryCacheFiles } from './CacheFiles';
import { CachedImage } from './CachedImage';

let files: MemoryCacheFiles;
let cache: AppCacheManager;
beforeEach(() => {
  files = new MemoryCacheFiles();
  cache = new AppCacheManager(files);
  AppCacheManager.setInstance(cache);
});
// The index write that a display schedules is done before the next test.
afterEach(() => cache.flush());
afterAll(() => AppCacheManager.setInstance(undefined));

/**
 * The drawn picture is found by its recyclingKey together with a source, so this gives undefined
 * while no picture is rendered.
 */
const imageSource = () =>
  screen.UNSAFE_root.findAll((n) => n.props.recyclingKey !== undefined && n.props.source)[0]?.props.source;

test('draws the picture from its device copy, with the placeholder until it loads', async () => {
  render(<CachedImage uri="http://img.test/a.png" placeholder={<Text>yer</Text>} />);
  expect(screen.getByText('yer')).toBeTruthy();
  await act(async () => {});
  expect(imageSource()).toEqual({ uri: expect.stringMatching(/^memory:\/\/korvane_img_cache\//) });
  expect(files.downloads).toEqual(['http://img.test/a.png']);
});

test('without an address only the placeholder is drawn and nothing is fetched', async () => {
  render(<CachedImage uri="" placeholder={<Text>yer</Text>} />);
  await act(async () => {});
  expect(screen.getByText('yer')).toBeTruthy();
  expect(imageSource()).toBeUndefined();
  // An empty address starts out as failed, so the effect returns before it asks the manager for a
  // file.
  expect(files.downloads).toEqual([]);
});

test('a failed download shows the failure view and reports it', async () => {
  // Swapped before rendering, because the download starts as soon as the view is mounted.
  files.fetcher = async () => {
    throw new Error('404');
  };
  const onFailure = jest.fn();
  render(
    <CachedImage
      uri="http://img.test/x.png"
      placeholder={<Text>yer</Text>}
      failure={<Text>bozuk</Text>}
      onFailure={onFailure}
    />,
  );
  await act(async () => {});
  expect(screen.getByText('bozuk')).toBeTruthy();
  expect(onFailure).toHaveBeenCalledTimes(1);
});

test('a cell that gets another address fades only its first picture in, never the next ones', async () => {
  const image = () =>
    screen.UNSAFE_root.findAll((n) => n.props.recyclingKey !== undefined && n.props.source)[0]?.props;
  const { rerender } = render(<CachedImage uri="http://img.test/a.png" fadeMs={300} />);
  await act(async () => {});
  expect(image()).toMatchObject({ recyclingKey: 'http://img.test/a.png', transition: 300 });
  rerender(<CachedImage uri="http://img.test/b.png" fadeMs={300} />);
  await act(async () => {});
  // The change from a.png to b.png marks the cell as recycled, which turns the 300 ms fade into
  // null.
  expect(image()).toMatchObject({ recyclingKey: 'http://img.test/b.png', transition: null });
  expect(files.downloads).toEqual(['http://img.test/a.png', 'http://img.test/b.png']);
});
