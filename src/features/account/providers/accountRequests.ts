import { isObject, JsonReadError, kindOf } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';
import type { CustomerRecord } from '@/core/storage/AuthStorage';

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
