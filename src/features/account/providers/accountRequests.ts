import { isObject, JsonReadError, kindOf } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';
import { useSend } from '@/core/query/send';
import type { CustomerRecord } from '@/core/storage/AuthStorage';
import { useAuth } from '@/features/auth/providers/authProvider';

import { mergeProfileAnswer } from '../customerView';

export interface ProfileFields {
  name: string;
  phone: string;
  address: string;
}

/** PUT /customer/auth/profile with the three fields trimmed; the answer must be an object. */
export async function updateProfile(fields: ProfileFields): Promise<CustomerRecord> {
  const res = await ApiClient.instance.put('/customer/auth/profile', {
    name: fields.name.trim(),
    phone: fields.phone.trim(),
    address: fields.address.trim(),
  });
  const body: unknown = res.data;
  if (!isObject(body)) throw new JsonReadError(`profile answer: expected an object, got ${kindOf(body)}`);
  return body;
}

/** PUT /customer/auth/password with both passwords exactly as typed. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await ApiClient.instance.put('/customer/auth/password', { currentPassword, newPassword });
}

/** Saving the profile; the answer is merged into the signed-in record as it is then. */
export function useUpdateProfile() {
  const auth = useAuth();
  return useSend({
    send: updateProfile,
    // Merged into the record as it is now, so keys the edit does not touch are kept.
    onSent: (answer) => auth.updateCustomerData(mergeProfileAnswer(auth.state.customer, answer)),
  });
}

/** Changing the password. */
export const useChangePassword = () =>
  useSend({ send: ({ current, next }: { current: string; next: string }) => changePassword(current, next) });
