import type { CustomerRecord } from '@/core/storage/AuthStorage';

export class AuthState {
  constructor(
    readonly isAuthenticated: boolean,
    readonly customer: CustomerRecord | undefined,
    readonly isLoading: boolean,
  ) {}

  static initial(): AuthState {
    return new AuthState(false, undefined, true);
  }

  /** The one shared signed-out value. */
  static readonly signedOut = new AuthState(false, undefined, false);

  static signedIn(customer: CustomerRecord): AuthState {
    return new AuthState(true, customer, false);
  }

  copyWith(customer: CustomerRecord): AuthState {
    return new AuthState(this.isAuthenticated, customer, this.isLoading);
  }
}

/** A text value of the customer record, or undefined when missing or not text. */
export function customerText(customer: CustomerRecord | undefined, key: string): string | undefined {
  const v = customer?.[key];
  return typeof v === 'string' ? v : undefined;
}
