import { customerText } from '@/features/auth/providers/AuthState';
import { upperTr } from '@/shared/turkish';
import type { CustomerRecord } from '@/core/storage/AuthStorage';

/** What the account screen shows of the customer record. */
export interface CustomerView {
  name: string;
  email: string;
  phone: string;
  customerType: string;
}

export function customerView(customer: CustomerRecord | undefined): CustomerView {
  return {
    name: customerText(customer, 'name') ?? 'Kullanıcı',
    email: customerText(customer, 'email') ?? '',
    phone: customerText(customer, 'phone') ?? '',
    customerType: customerText(customer, 'customerType') ?? 'GOLD BAYİ',
  };
}

/** The avatar letter: the name's first character in upper case, "U" for an empty name. */
export function initialOf(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? 'U' : upperTr(first);
}

/** A profile row's value; an empty one is shown as a dash. */
export function shownValue(value: string): string {
  return value === '' ? '—' : value;
}

/** The fields of the edit sheet, as they are when it opens. */
export function profileFields(customer: CustomerRecord | undefined): {
  name: string;
  phone: string;
  address: string;
} {
  return {
    name: customerText(customer, 'name') ?? '',
    phone: customerText(customer, 'phone') ?? '',
    address: customerText(customer, 'address') ?? '',
  };
}

/** The record after a profile edit: the old record with every key of the answer put over it. */
export function mergeProfileAnswer(
  current: CustomerRecord | undefined,
  answer: CustomerRecord,
): CustomerRecord {
  return { ...(current ?? {}), ...answer };
}

/** The password sheet's checks, in order; null when the change may be sent. */
export function passwordProblem(newPassword: string, repeat: string): string | null {
  if (newPassword !== repeat) return 'Yeni şifreler eşleşmiyor';
  if (newPassword.length < 6) return 'Şifre en az 6 karakter olmalı';
  return null;
}
