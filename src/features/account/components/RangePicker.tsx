import { useMemo, useState } from 'react';
import { DatePickerModal, registerTranslation, tr } from 'react-native-paper-dates';
import { ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';

import { palette } from '@/core/theme/colors';
import { useCloseOnBack } from '@/shared/useCloseOnBack';

import { ymd } from '../dates';

registerTranslation('tr', tr);

/**
 * The picker's own labels, which its translation table leaves in English ("Start", "End", the
 * format "(DD.MM.YYYY)" of its typing mode): the typed fields show the Turkish format instead.
 */
export const PICKER_LABELS = {
  startLabel: 'Başlangıç',
  endLabel: 'Bitiş',
  placeholder: 'GG.AA.YYYY',
  withDateFormatInLabel: false,
} as const;

/** The earliest day a statement can start. */
export const FIRST_DAY = new Date(2020, 0, 1);
const PROPOSED_SPAN_MS = 2_592_000 * 1000;

/** The last 30 days, up to this moment: what the picker proposes on every opening. */
export function proposedRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: new Date(now.getTime() - PROPOSED_SPAN_MS), endDate: now };
}

/** A confirmed range as days; a range confirmed with its first day only is that one day. */
export function confirmedDays(range: {
  startDate?: Date;
  endDate?: Date;
}): { startDate: string; endDate: string } | null {
  if (!range.startDate) return null;
  return { startDate: ymd(range.startDate), endDate: ymd(range.endDate ?? range.startDate) };
}

/**
 * The app theme in blue, with colourless type roles: the picker colours its own texts (days,
 * weekdays), which the app's type roles would otherwise paint grey.
 */
function pickerTheme(theme: MD3Theme): MD3Theme {
  const fonts = Object.fromEntries(
    Object.entries(theme.fonts).map(([role, style]) => {
      const { color: _color, ...rest } = style as { color?: string };
      return [role, rest];
    }),
  ) as unknown as MD3Theme['fonts'];
  return {
    ...theme,
    fonts,
    colors: { ...theme.colors, primary: palette.accentBlue, onPrimary: palette.white },
  };
}

/** The date range picker of the statement, from 1 January 2020 to today. */
export function RangePicker({
  onConfirm,
  onDismiss,
}: {
  onConfirm: (startDate: string, endDate: string) => void;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const [opened] = useState(() => {
    const now = new Date();
    return { now, ...proposedRange(now) };
  });
  const blueTheme = useMemo(() => pickerTheme(theme), [theme]);
  useCloseOnBack(true, onDismiss);
  return (
    <ThemeProvider theme={blueTheme}>
      <DatePickerModal
        locale="tr"
        {...PICKER_LABELS}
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
