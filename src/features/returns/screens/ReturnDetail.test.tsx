/*
 * Renders the detail page from JSON records and checks which parts appear for each status and for
 * sparse or full data. The tests go through show, which fills in an id and a number and returns
 * the onClose mock, so each states just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { _Ret } from '@/features/returns/providers/ReturnRecord';
import { makeWorld, renderWithWorld } from '@/test-utils/harness';
import { showRoute } from '@/test-utils/router';

import { ReturnDetail } from './ReturnDetail';

beforeEach(() => {
  showRoute('/returns');
});

/**
 * The json is spread last, so a test could replace the default id or number too.
 */
const show = (json: Record<string, unknown>, onCancel?: () => void) => {
  const onClose = jest.fn();
  renderWithWorld(
    <ReturnDetail
      ret={_Ret.fromJson({ id: 'r1', returnNo: 'IAD-1', ...json })}
      onCancel={onCancel}
      onClose={onClose}
    />,
    makeWorld(),
  );
  return onClose;
};

describe('return detail page', () => {
  test.each([
    ['PENDING', '1/3 adım', true],
    ['APPROVED', '2/3 adım', false],
    ['COMPLETED', '3/3 adım', false],
    ['CANCELLED', '1/3 adım', false],
  ])('%s shows the timeline at %s; the cancel button only while pending', (status, count, cancel) => {
    // A cancel action is passed for each status, so a missing button can only be due to the status
    // itself.
    show({ status }, jest.fn());
    expect(screen.getByText('Süreç Durumu')).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText('İade Talebini İptal Et') !== null).toBe(cancel);
    expect(screen.queryByText('Bu iade talebi reddedildi.')).toBeNull();
  });

  test('a pending return opened without a cancel action has no cancel button', () => {
    show({ status: 'PENDING' });
    expect(screen.queryByText('İade Talebini İptal Et')).toBeNull();
  });

  test('the cancel button runs the action and closes the page', () => {
    const onCancel = jest.fn();
    const onClose = show({ status: 'PENDING' }, onCancel);
    fireEvent.press(screen.getByText('İade Talebini İptal Et'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an outside-product return without an order, notes or media shows only what it has', () => {
    // Empty notes count as absent, and an empty list drops the whole products card instead of
    // showing a count of 0.
    show({ returnType: 'EXTERNAL', reason: 'OTHER', note: '', adminNote: '', createdAt: 'yok', items: [] });
    expect(screen.getByText('Dışarıdan Gelen Ürün')).toBeTruthy();
    expect(screen.getByText('Diğer')).toBeTruthy();
    for (const hidden of ['Sipariş No', 'Notunuz', 'KORVANE Notu', 'Medya', 'İade Ürünleri (0)'])
      expect(screen.queryByText(hidden)).toBeNull();
  });

  test('a full record: time, order, lines, notes, media mark and the supplier note', () => {
    // The empty videoUrl still has to show the media mark, and the item without fields has to
    // count as one piece.
    show({
      status: 'APPROVED',
      createdAt: '2024-03-05T23:30:00Z',
      salesOrder: { orderNo: 'SIP-9' },
      reason: 'WRONG_ITEM',
      note: 'Renk farklı',
      adminNote: 'Kargo ile gönderin',
      videoUrl: '',
      items: [{ productName: 'Kılıf', quantity: 3 }, {}],
    });
    // The clock time stays as written: 23:30Z is shown as 23:30 on the 5th, where a shift to UTC+3
    // would give 02:30 on the 6th.
    expect(screen.getByText('05.03.2024  23:30')).toBeTruthy();
    expect(screen.getByText('Sipariş İadesi')).toBeTruthy();
    expect(screen.getByText('SIP-9')).toBeTruthy();
    expect(screen.getByText('Yanlış Ürün')).toBeTruthy();
    // Counts lines, not pieces: two lines give 2, although the quantities add up to 3 + 1 = 4.
    expect(screen.getByText('İade Ürünleri (2)')).toBeTruthy();
    expect(screen.getByText('3 adet')).toBeTruthy();
    expect(screen.getByText('1 adet')).toBeTruthy();
    expect(screen.getByText('Renk farklı')).toBeTruthy();
    expect(screen.getByText('Video / Fotoğraf eklendi')).toBeTruthy();
    expect(screen.getByText('Kargo ile gönderin')).toBeTruthy();
  });
});
