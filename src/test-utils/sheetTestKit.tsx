/*
 * Mounts sheet content in a BottomSheet inside a test world, then finds, checks and presses its
 * main button by label on the current screen, so openSheet must run first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { askCloseRequest } from '@/features/returns/components/ConfirmDialog';
import { BottomSheet, type SheetControl } from '@/shared/ui/BottomSheet';
import { renderWithWorld, type TestWorld } from './harness';

/** Tests only: renders a request sheet the way the list opens it, with spies for its ends. */
export function openSheet(
  world: TestWorld,
  content: (sheet: SheetControl, onCreated: (no: string) => void) => ReactElement,
) {
  const onCreated = jest.fn();
  const onClosed = jest.fn();
  let control!: SheetControl;
  renderWithWorld(
    <BottomSheet heightFraction={0.9} askBeforeClosing={askCloseRequest} onClosed={onClosed}>
      {(sheet) => {
        // Overwritten each time BottomSheet calls this function, so `sheet()` below returns the
        // latest control, not the first.
        control = sheet;
        return content(sheet, onCreated);
      }}
    </BottomSheet>,
    world,
  );
  return { onCreated, onClosed, sheet: () => control };
}

/** The bar's main button under its label. */
export const mainButton = (label: 'Devam Et' | 'Talebi Gönder' | 'Gönderiliyor') =>
  screen.getByRole('button', { name: label });
/**
 * A missing accessibilityState counts as enabled; a label not on screen throws instead of giving
 * false.
 */
export const isDisabled = (label: 'Devam Et' | 'Talebi Gönder' | 'Gönderiliyor') =>
  mainButton(label).props.accessibilityState?.disabled === true;
/**
 * 'Gönderiliyor' is left out of the type, so pressing under that label does not compile.
 */
export const press = (label: 'Devam Et' | 'Talebi Gönder') => fireEvent.press(mainButton(label));
