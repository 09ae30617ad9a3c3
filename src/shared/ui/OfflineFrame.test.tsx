/*
 * Renders the offline frame around a small probe screen, then switches the world's connection to
 * check when the banner shows and that the probe stays mounted throughout.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';

import { OFFLINE_TEXT, OfflineFrame } from './OfflineFrame';

/**
 * Shared by the tests of this module and not reset between them, so a test compares it with a
 * value read earlier and not with a fixed number.
 */
let mounts = 0;
function Screen() {
  const { top } = useSafeAreaInsets();
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>{`top ${top}`}</Text>;
}

test('the banner shows while offline and goes when the connection returns, without rebuilding the screen', () => {
  const world = makeWorld();
  renderWithWorld(
    <OfflineFrame>
      <Screen />
    </OfflineFrame>,
    world,
  );
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  const before = mounts;
  act(() => world.connection.set(false));
  // Spelled out instead of using OFFLINE_TEXT, so a changed wording of the constant fails here.
  expect(screen.getByText('Çevrimdışısınız · kayıtlı bilgiler gösteriliyor')).toBeTruthy();
  act(() => world.connection.set(true));
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  expect(mounts).toBe(before);
});

test('a device that starts offline shows the banner from the first frame', () => {
  const world = makeWorld({ online: false });
  renderWithWorld(
    <OfflineFrame>
      <Screen />
    </OfflineFrame>,
    world,
  );
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
});
