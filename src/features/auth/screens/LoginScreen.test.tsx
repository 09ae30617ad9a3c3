/*
 * Drives the login screen through a rendered world whose transport is scripted, so each case is
 * judged by the texts on screen, the requests sent and the calls on the router double. The cases
 * cover empty input, failed and repeated attempts, the password toggle and the way to the
 * application form. Replies are registered before the button is pressed, because the press sends
 * the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';
import { router } from '@/test-utils/router';

import { LoginScreen } from './LoginScreen';

// The router double is shared by the cases, so calls left from one would satisfy the navigation
// checks of the next.
beforeEach(() => jest.clearAllMocks());

function open(world = makeWorld()) {
  renderWithWorld(<LoginScreen />, world);
  return world;
}

test('tapping "Giriş Yap" with empty fields shows both messages and sends nothing', async () => {
  const world = open();
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(await screen.findByText('E-posta giriniz')).toBeTruthy();
  expect(screen.getByText('Şifre giriniz')).toBeTruthy();
  // Validation returns before auth.login is reached, so not even a failed request is recorded.
  expect(world.transport.requests).toHaveLength(0);
});

test('a wrong password shows the error box; the next attempt clears it and lands on /home', async () => {
  const world = makeWorld();
  let answer!: (v: { status: number; body?: unknown }) => void;
  // The first attempt gets the 401. The second gets a promise that stays open until answer is
  // called, which leaves time to look at the screen while the request is pending.
  world.transport.on(
    'POST /customer/auth/login',
    { status: 401, body: { message: 'wrong' } },
    () => new Promise((ok) => (answer = ok)),
  );
  open(world);
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'demo@korvane.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'nope');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(await screen.findByText('E-posta veya şifre hatalı')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  // The box has to vanish before any answer exists, which proves that submit clears it at the
  // start and not on success.
  await waitFor(() => expect(screen.queryByText('E-posta veya şifre hatalı')).toBeNull());
  await act(async () => answer({ status: 200, body: { access_token: 't', customer: { name: 'Ali' } } }));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
});

test.each([
  ['without network', { networkError: true as const }],
  [
    'when the backend holds back further attempts (429)',
    { status: 429, body: { message: 'Çok fazla deneme. Lütfen biraz sonra tekrar deneyin.' } },
  ],
])('%s the same error text is shown', async (_n, reply) => {
  const world = makeWorld();
  world.transport.on('POST /customer/auth/login', reply);
  open(world);
  // One character per field is enough, since validation only turns away empty strings.
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'a');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'b');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(await screen.findByText('E-posta veya şifre hatalı')).toBeTruthy();
});

test('the eye control toggles the password between hidden and shown', () => {
  open();
  const field = screen.getByLabelText('Şifre');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Şifreyi göster'));
  // The field is looked up again so the check reads the props of the render after the press.
  expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(false);
});

test('the footer link pushes the application', () => {
  open();
  fireEvent.press(screen.getByText('Üyelik Başvurusu'));
  expect(router.push).toHaveBeenCalledWith('/register');
});
