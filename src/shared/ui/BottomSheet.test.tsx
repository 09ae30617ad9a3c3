import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';

import { BottomSheet, useUnsavedGuard, type SheetControl } from './BottomSheet';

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

function open(options: { unsaved: boolean; ask?: typeof question }) {
  const onClosed = jest.fn();
  let control!: SheetControl;
  renderWithWorld(
    <BottomSheet askBeforeClosing={options.ask} onClosed={onClosed}>
      {(sheet) => {
        control = sheet;
        return <Content sheet={sheet} unsaved={options.unsaved} />;
      }}
    </BottomSheet>,
    makeWorld(),
  );
  return { onClosed, sheet: () => control };
}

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
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(sheet().isOpen()).toBe(false);
  });

  test.each(ways)('%s with unsaved input asks the owner’s question first', async (_way, dismiss) => {
    const { onClosed, sheet } = open({ unsaved: true, ask: question });
    act(dismiss);
    fireEvent.press(screen.getByText('Hayır'));
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    expect(sheet().isOpen()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();

    act(dismiss);
    fireEvent.press(screen.getByText('Evet'));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(sheet().isOpen()).toBe(false);
  });

  test.each(ways)('%s with unsaved input but no question closes it', async (_way, dismiss) => {
    const { onClosed } = open({ unsaved: true });
    act(dismiss);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });

  test('closing twice slides it away once', async () => {
    const { onClosed, sheet } = open({ unsaved: false });
    const first = sheet().close();
    expect(sheet().close()).toBe(first);
    await act(() => first);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
