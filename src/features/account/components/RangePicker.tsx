import { useEffect, useMemo, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { DatePickerModal, registerTranslation, tr } from 'react-native-paper-dates';
import { ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';

import { palette } from '@/core/theme/colors';
import { useCloseOnBack } from '@/shared/useCloseOnBack';

import { ymd } from '../dates';

/**
 * The picker keeps a typed date only when it is valid; a refused one shows its red hint and
 * leaves the date that was there before (the proposed last 30 days) in place, which "Kaydet"
 * would then apply. Its refusals are told by the texts it asks for, so those tell the open
 * picker which field holds a date it refused.
 */
let onRefused: (() => void) | undefined;
const refusing =
  <A extends unknown[]>(text: (...args: A) => string) =>
  (...args: A): string => {
    onRefused?.();
    return text(...args);
  };
const pickerTexts = {
  ...tr,
  notAccordingToDateFormat: refusing(tr.notAccordingToDateFormat),
  mustBeHigherThan: refusing(tr.mustBeHigherThan),
  mustBeLowerThan: refusing(tr.mustBeLowerThan),
  mustBeBetween: refusing(tr.mustBeBetween),
};
Object.defineProperty(pickerTexts, 'dateIsDisabled', {
  enumerable: true,
  get: () => {
    onRefused?.();
    return tr.dateIsDisabled;
  },
});
registerTranslation('tr', pickerTexts);

/** The typed field being edited, on the phone and in the browser. */
function focusedField(): unknown {
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  return state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.() ?? null;
}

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
  // The typed fields whose date was refused: while there is one, "Kaydet" is off.
  const refused = useRef(new Set<unknown>());
  const [typedWrong, setTypedWrong] = useState(false);
  useEffect(() => {
    onRefused = () => {
      refused.current.add(focusedField());
      setTypedWrong(true);
    };
    return () => {
      onRefused = undefined;
    };
  }, []);
  // A date the picker took: typed into the field being edited, or picked on the calendar (which
  // sets the range anew).
  const taken = () => {
    const field = focusedField();
    if (field === null) refused.current.clear();
    else refused.current.delete(field);
    setTypedWrong(refused.current.size > 0);
  };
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
        saveLabelDisabled={typedWrong}
        onChange={taken}
        onDismiss={onDismiss}
        onConfirm={(range) => {
          if (typedWrong) return;
          const days = confirmedDays(range);
          if (days) onConfirm(days.startDate, days.endDate);
          else onDismiss();
        }}
      />
    </ThemeProvider>
  );
}
