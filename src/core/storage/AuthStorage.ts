import { secureStore } from './secureStore';

export type CustomerRecord = Record<string, unknown>;

const TOKEN_KEY = 'auth_token';
const CUSTOMER_KEY = 'auth_customer';

/** Keeps the signed-in dealer across restarts: the bearer token and the customer record. */
export const AuthStorage = {
  TOKEN_KEY,
  CUSTOMER_KEY,

  async saveAuth(token: string, customer: CustomerRecord): Promise<void> {
    await secureStore().setItem(TOKEN_KEY, token);
    await secureStore().setItem(CUSTOMER_KEY, JSON.stringify(customer));
  },

  async saveCustomer(customer: CustomerRecord): Promise<void> {
    await secureStore().setItem(CUSTOMER_KEY, JSON.stringify(customer));
  },

  async getToken(): Promise<string | null> {
    return secureStore().getItem(TOKEN_KEY);
  },

  /** The stored record, or null when none is stored; a stored text that is not an object throws. */
  async getCustomer(): Promise<CustomerRecord | null> {
    const raw = await secureStore().getItem(CUSTOMER_KEY);
    if (raw === null) return null;
    const decoded: unknown = JSON.parse(raw);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('stored customer record is not a JSON object');
    }
    return decoded as CustomerRecord;
  },

  async clear(): Promise<void> {
    await secureStore().clear();
  },
};
