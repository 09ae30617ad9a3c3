import { ApiClient } from '@/core/network/ApiClient';
import { FcmService } from '@/core/notifications/FcmService';
import { StateHolder } from '@/core/state/StateHolder';
import { AuthStorage, type CustomerRecord } from '@/core/storage/AuthStorage';
import { isObject } from '@/core/json/read';

import { AuthState } from './AuthState';

/** Post-login hook, set once at start-up; loads the backend cart. */
export const loginHooks: { onLoginSuccess?: () => Promise<void> } = {};

export class LoginAnswerError extends Error {}

/** The signed-in dealer: restores a stored sign-in, signs in and out, sends applications. */
export class AuthNotifier extends StateHolder<AuthState> {
  /** Settles when the stored sign-in has been read (or the read failed). */
  readonly restored: Promise<void>;

  constructor() {
    super(AuthState.initial());
    this.restored = this.restore();
    ApiClient.onUnauthorized = async () => {
      await AuthStorage.clear();
      this.state = AuthState.signedOut;
    };
  }

  private async restore(): Promise<void> {
    try {
      const [token, customer] = await Promise.all([AuthStorage.getToken(), AuthStorage.getCustomer()]);
      // A login that finished while the store was read wins.
      if (!this.state.isLoading) return;
      this.state = token && customer ? AuthState.signedIn(customer) : AuthState.signedOut;
    } catch {
      // An unreadable store leaves the initial state: the app behaves as signed out.
    }
  }

  async login(email: string, password: string): Promise<void> {
    const res = await ApiClient.instance.post('/customer/auth/login', {
      email: email.trim(),
      password: password.trim(),
    });
    const body: unknown = res.data;
    if (!isObject(body) || typeof body.access_token !== 'string' || !isObject(body.customer)) {
      throw new LoginAnswerError('login answer without "access_token" or "customer"');
    }
    const customer = body.customer as CustomerRecord;
    await AuthStorage.saveAuth(body.access_token, customer);
    this.state = AuthState.signedIn(customer);
    void FcmService.registerToken();
    void loginHooks.onLoginSuccess?.();
  }

  async register(body: Record<string, string>): Promise<void> {
    await ApiClient.instance.post('/customer/auth/register', body);
  }

  async logout(): Promise<void> {
    await AuthStorage.clear();
    this.state = AuthState.signedOut;
  }

  updateCustomerData(customer: CustomerRecord): void {
    this.state = this.state.copyWith(customer);
    void AuthStorage.saveCustomer(customer).catch(() => {});
  }
}
