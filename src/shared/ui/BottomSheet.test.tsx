/*
 * Renders the real sheet and takes its ways out, checking what each one leads to: a question
 * first, a hand-over to the owner, or the slide away that ends in `onClosed`. Most cases run once
 * for a tap outside and once for the system back, since both must go through the same `dismiss`.
 * The last test runs on fake timers, to stop a spring halfway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';

import { BottomSheet, useUnsavedGuard, type SheetControl } from './BottomSheet';

/**
 * Reports its unsaved flag through the guard hook, so the tests set it by the same path as a real
 * content component.
 */
function Content({ sheet, unsaved }: { sheet: SheetControl; unsaved: boolean }) {
  useUnsavedGuard(sheet, unsaved);
  return <Text>İçerik</Text>;
}

/** A question the owner hands in: two answers, as the screens' dialogs have. */
const question = (answer: (yes: boolean) => void) => (
  <>
    <Text>Silinsin mi?</Text>
    <Pressable accessibilityRole="button" onPress={() => answer(false)}>
      <Text>Hayır</Text>
    </Pressable>
    <Pressable accessibilityRole="button" onPress={() => answer(true)}>
      <Text>Evet</Text>
    </Pressable>
  </>
);

/**
 * Renders a sheet with the given options. `control` is filled in while the sheet renders its
 * children, hence the `!`, and `sheet` is a getter that hands out the control of the latest
 * render.
 */
function open(options: {
  unsaved: boolean;
  ask?: typeof question;
  onDismiss?: () => void;
  outsideLabel?: string;
}) {
  const onClosed = jest.fn();
  let control!: SheetControl;
  renderWithWorld(
    <BottomSheet
      askBeforeClosing={options.ask}
      onDismiss={options.onDismiss}
      outsideLabel={options.outsideLabel}
      onClosed={onClosed}
    >
      {(sheet) => {
        control = sheet;
        return <Content sheet={sheet} unsaved={options.unsaved} />;
      }}
    </BottomSheet>,
    makeWorld(),
  );
  return { onClosed, sheet: () => control };
}

/**
 * Each way looks its element up when called, because nothing is rendered yet when this table is
 * built. The second calls the modal's own `onRequestClose`, which Android's back button triggers.
 */
const ways: [string, () => void][] = [
  [
    'a tap outside',
    () => fireEvent.press(screen.getByTestId('sheet-outside', { includeHiddenElements: true })),
  ],
  ['the system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
];

describe('the bottom sheet', () => {
  test.each(ways)('%s with nothing unsaved closes it once, without a question', async (_way, dismiss) => {
    const { onClosed, sheet } = open({ unsaved: false, ask: question });
    act(dismiss);
    // A question was supplied, yet the unsaved flag alone decides whether it is shown.
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    // `onClosed` runs from the end callback of the closing slide, not within the press, so the
    // test has to wait for it.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(sheet().isOpen()).toBe(false);
  });

  test.each(ways)('%s with unsaved input asks the owner’s question first', async (_way, dismiss) => {
    const { onClosed, sheet } = open({ unsaved: true, ask: question });
    act(dismiss);
    // "Hayır" answers false, which only takes the question down.
    fireEvent.press(screen.getByText('Hayır'));
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    expect(sheet().isOpen()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();

    // The unsaved flag outlives a refused close, so a second attempt must ask again.
    act(dismiss);
    fireEvent.press(screen.getByText('Evet'));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(sheet().isOpen()).toBe(false);
  });

  // With no question to show, the sheet's asking callback falls through to `close()`; otherwise
  // unsaved input would leave the sheet with no reaction to these ways out.
  test.each(ways)('%s with unsaved input but no question closes it', async (_way, dismiss) => {
    const { onClosed } = open({ unsaved: true });
    act(dismiss);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });

  test('closing twice slides it away once', async () => {
    const { onClosed, sheet } = open({ unsaved: false });
    const first = sheet().close();
    // `toBe` compares identity: a second call must return the promise of the slide already under
    // way, not start another one that would run `onClosed` twice.
    expect(sheet().close()).toBe(first);
    await act(() => first);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test.each(ways)('%s on a sheet whose owner takes the ways out hands it to the owner', (_way, dismiss) => {
    const onDismiss = jest.fn();
    const { onClosed, sheet } = open({ unsaved: false, onDismiss });
    act(dismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Handing over does not mark the sheet as closing; it stays open until its owner unmounts it.
    expect(sheet().isOpen()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  // The unsaved check comes before the hand-over in `dismiss`, so an owner cannot discard input
  // the dealer was not asked about.
  test.each(ways)('%s with unsaved input asks before the owner is told', (_way, dismiss) => {
    const onDismiss = jest.fn();
    open({ unsaved: true, ask: question, onDismiss });
    act(dismiss);
    expect(screen.getByText('Silinsin mi?')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['without a name it is no button', undefined, undefined],
    ['with a name it is a button of that name', 'Kapat', 'button'],
  ])('the area around the sheet: %s', (_case, outsideLabel, role) => {
    const onDismiss = jest.fn();
    open({ unsaved: false, outsideLabel, onDismiss });
    // The sheet is modal to the screen reader, so what lies beside it counts as hidden in the tree.
    const outside = screen.getByTestId('sheet-outside', { includeHiddenElements: true });
    expect([outside.props.accessibilityLabel, outside.props.accessibilityRole]).toEqual([outsideLabel, role]);
    // Without a name the area is hidden from the screen reader, but the press below must reach the
    // owner in both cases.
    expect(outside.props.accessible).toBe(outsideLabel !== undefined);
    fireEvent.press(outside);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

test('a sheet that leaves while it springs back stops its motion with it', () => {
  jest.useFakeTimers();
  try {
    const { sheet } = open({ unsaved: true, ask: question });
    act(() => fireEvent.press(screen.getByTestId('sheet-outside', { includeHiddenElements: true })));
    // With unsaved input the dismissal starts a spring back to 0; 50 ms in, it is meant to be
    // still moving.
    act(() => jest.advanceTimersByTime(50));
    // `offset` belongs to the controller behind the sheet and not to `SheetControl`, hence the
    // cast. It is not tied to a component, so it can still be read after the unmount.
    const { offset } = sheet() as unknown as { offset: SharedValue<number> };
    screen.unmount();
    const left = offset.get();
    jest.advanceTimersByTime(200);
    // Without the cancel in the sheet's effect cleanup, the spring could go on changing the value
    // during these 200 ms.
    expect(offset.get()).toBe(left);
  } finally {
    // Real timers come back even when an expectation fails, so the fake clock cannot leak out of
    // this test.
    jest.useRealTimers();
  }
});
