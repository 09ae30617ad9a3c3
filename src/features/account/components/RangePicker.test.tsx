/*
 * Renders the range picker in the test world and checks its labels in both the calendar and the
 * typing mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';

import { RangePicker } from './RangePicker';

test('every label of the picker is Turkish, its typing mode included', async () => {
  renderWithWorld(<RangePicker onConfirm={jest.fn()} onDismiss={jest.fn()} />, makeWorld());
  expect(await screen.findByText('Periyot seç')).toBeTruthy();
  expect(screen.getByText('Kaydet')).toBeTruthy();
  // Switches to typing mode, where the labels for start and end are looked up.
  fireEvent.press(screen.getByLabelText('Tarihi yazın'));
  expect(screen.getAllByText('Başlangıç').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Bitiş').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Takvimden tarih seçin')).toBeTruthy();
  // queryAllByText returns an empty array when nothing matches, where getAllByText would throw.
  expect(screen.queryAllByText(/Start|End|DD\.MM\.YYYY/)).toEqual([]);
  // The picker's first render is heavy on a busy machine.
}, 60_000);
