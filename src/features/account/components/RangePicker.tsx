import { useState } from 'react';
import { DatePickerModal, registerTranslation, tr } from 'react-native-paper-dates';
import { ThemeProvider, useTheme } from 'react-native-paper';

import { palette } from '@/core/theme/colors';

import { ymd } from '../dates';

registerTranslation('tr', tr);

/** The earliest day a statement can start. */
export const FIRST_DAY = new Date(2020, 0, 1);
const PROPOSED_SPAN_MS = 2_592_000 * 1000;

/** The last 30 days, up to this moment: what the picker proposes on every opening. */
export function proposedRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: new Date(now.getTime() - PROPOSED_SPAN_MS), endDate: now };
}

/** A confirmed range as days; a range confirmed with its first day only is that one day. */
export function confirmedDays(range: { startDate?: Date; endDate?: Date }): { startDate: string; endDate: string } | null {
  if (!range.startDate) return null;
  return { startDate: ymd(range.startDate), endDate: ymd(range.endDate ?? range.startDate) };
}

/** The date range picker of the statement, from 1 January 2020 to today. */
export function RangePicker({ onConfirm, onDismiss }: { onConfirm: (startDate: string, endDate: string) => void; onDismiss: () => void }) {
  const theme = useTheme();
  const [opened] = useState(() => {
    const now = new Date();
    return { now, ...proposedRange(now) };
  });
  const blueTheme = { ...theme, colors: { ...theme.colors, primary: palette.accentBlue, onPrimary: palette.white } };
  return (
    <ThemeProvider theme={blueTheme}>
      <DatePickerModal
        locale="tr"
        mode="range"
        visible
        startDate={opened.startDate}
        endDate={opened.endDate}
        validRange={{ startDate: FIRST_DAY, endDate: opened.now }}
        startWeekOnMonday
        onDismiss={onDismiss}
        onConfirm={(range) => {
          const days = confirmedDays(range);
          if (days) onConfirm(days.startDate, days.endDate);
          else onDismiss();
        }}
      />
    </ThemeProvider>
  );
}
