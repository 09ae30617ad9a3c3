/** Key root of every read of the dealer's own account; removed when the dealer signs out. */
export const ACCOUNT_KEY_ROOT = ['account'] as const;
