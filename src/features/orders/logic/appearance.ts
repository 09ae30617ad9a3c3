/**
 * Colours, icons and labels of the order screens. The orders list and the order detail colour the
 * same status differently on purpose: the detail's table is the shorter one.
 */
import { formatDay, formatDayTime, parseIsoDate } from '@/core/text/isoDate';
import { palette } from '@/core/theme/colors';
import type { IconName } from '@/shared/ui/IconName';

export interface StatusLook {
  color: string;
  icon: IconName;
}

export const STATUS_COLORS = {
  amber: palette.amber,
  green: palette.successGreen,
  purple: palette.violet,
  blue: palette.accentBlue,
  red: palette.dangerRed,
  grey: palette.slateGrey,
} as const;

const { amber, green, purple, blue, red, grey } = STATUS_COLORS;
const PENDING: StatusLook = { color: grey, icon: 'pending' };

const LIST_LOOKS = new Map<string, StatusLook>([
  ['DRAFT', { color: amber, icon: 'hourglass-empty' }],
  ['CONFIRMED', { color: green, icon: 'check-circle' }],
  ['PARTIAL', { color: green, icon: 'check-circle-outline' }],
  ['PROCESSING', { color: amber, icon: 'hourglass-top' }],
  ['READY', { color: purple, icon: 'inventory' }],
  ['SHIPPED', { color: blue, icon: 'local-shipping' }],
  ['KARGODA', { color: blue, icon: 'local-shipping' }],
  ['DELIVERED', { color: purple, icon: 'done-all' }],
  ['COMPLETED', { color: green, icon: 'done-all' }],
  ['CANCELLED', { color: red, icon: 'cancel' }],
]);

const DETAIL_LOOKS = new Map<string, StatusLook>([
  ['CONFIRMED', { color: green, icon: 'check-circle' }],
  ['PROCESSING', { color: amber, icon: 'hourglass-top' }],
  ['SHIPPED', { color: blue, icon: 'local-shipping' }],
  ['DELIVERED', { color: purple, icon: 'done-all' }],
  ['CANCELLED', { color: red, icon: 'cancel' }],
]);

/** The orders list card's look of a status code. */
export const listStatusLook = (status: string): StatusLook => LIST_LOOKS.get(status) ?? PENDING;

/** The order detail status card's look of a status code. */
export const detailStatusLook = (status: string): StatusLook => DETAIL_LOOKS.get(status) ?? PENDING;

const INVOICE_COLORS = new Map<string, string>([
  ['PAID', palette.successGreen],
  ['PARTIAL', palette.accentBlue],
  ['OVERDUE', palette.dangerRed],
  ['CANCELLED', palette.stoneGrey],
]);

/** Invoice status colour; drafts, sent and unknown invoices are amber. */
export const invoiceStatusColor = (status: string): string => INVOICE_COLORS.get(status) ?? amber;

const METHOD_LABELS = new Map<string, string>([
  ['CASH', 'Nakit'],
  ['BANK_TRANSFER', 'Havale/EFT'],
  ['CHECK', 'Çek'],
  ['CREDIT_CARD', 'Kredi Kartı'],
]);

export const paymentMethodLabel = (method: string): string => METHOD_LABELS.get(method) ?? method;

/** Orders list: the creation date in local time ("05.03.2025"), or the text as it came. */
export function listDateText(createdAt: string): string {
  const v = parseIsoDate(createdAt);
  return v ? formatDay(v.toLocal()) : createdAt;
}

/** Status card: the creation date and time in local time ("05.03.2025  14:07"), or the raw text. */
export function statusDateText(createdAt: string): string {
  const v = parseIsoDate(createdAt);
  return v ? formatDayTime(v.toLocal()) : createdAt;
}

/** Cargo card: the shipping day as written (a UTC text shows its UTC day), or the raw text. */
export function cargoDateText(cargoDate: string): string {
  const v = parseIsoDate(cargoDate);
  return v ? formatDay(v) : cargoDate;
}
