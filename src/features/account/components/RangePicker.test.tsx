/*
 * Renders the real picker in a test world and drives it through its visible Turkish texts and
 * accessibility labels. The first test guards the wording in both calendar and typing mode. The
 * second group types dates by way of a shared helper, checking that a refused date blocks
 * confirming and that a corrected range goes through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';

import { RangePicker } from './RangePicker';

test('every label of the picker is Turkish, its typing mode included', async () => {
  renderWithWorld(<RangePicker onConfirm={jest.fn()} onDismiss={jest.fn()} />, makeWorld());
  expect(await screen.findByText('Periyot seç')).toBeTruthy();
  expect(screen.getByText('Kaydet')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Tarihi yazın'));
  expect(screen.getAllByText('Başlangıç').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Bitiş').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Takvimden tarih seçin')).toBeTruthy();
  expect(screen.queryAllByText(/Start|End|DD\.MM\.YYYY/)).toEqual([]);
  // The picker's first render is heavy on a busy machine.
}, 60_000);

describe('typing the dates', () => {
  async function typing() {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    renderWithWorld(<RangePicker onConfirm={onConfirm} onDismiss={onDismiss} />, makeWorld());
    await screen.findByText('Periyot seç');
    fireEvent.press(screen.getByLabelText('Tarihi yazın'));
    // Both fields carry the same placeholder, so they are told apart by render order: start first,
    // then end.
    const [start, end] = screen.getAllByPlaceholderText('GG.AA.YYYY');
    return { onConfirm, onDismiss, start, end };
  }

  // A null leaves that field untouched, so each case has one refused date. 01.01.2019 falls before
  // the picker's first day, 1 January 2020.
  test.each([
    ['a start before the first day', '01.01.2019', null],
    ['an end after today', null, '31.12.2030'],
  ])(
    '%s shows its hint, and "Kaydet" applies nothing while it stands',
    async (_what, from, to) => {
      const { onConfirm, onDismiss, start, end } = await typing();
      if (from) fireEvent.changeText(start, from);
      if (to) fireEvent.changeText(end, to);
      expect(
        screen.getAllByText(/tarihleri arasında olmalı|tarihinden (önce|sonra) olmalı/).length,
      ).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('Kaydet'));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onDismiss).not.toHaveBeenCalled();
      // Mended, the typed range is what is applied.
      fireEvent.changeText(start, '01.02.2024');
      fireEvent.changeText(end, '15.02.2024');
      fireEvent.press(screen.getByText('Kaydet'));
      // Typed day first, handed over year first: 01.02.2024 must arrive as 2024-02-01, not as 2
      // January.
      expect(onConfirm).toHaveBeenCalledWith('2024-02-01', '2024-02-15');
    },
    60_000,
  );
});
