/*
 * Drives the application form through its labels and buttons against a fake transport, connection
 * and router. Each test builds its own world, so requests and sign-in state start empty, while the
 * router double is shared and has its calls cleared in between. Together the tests follow a submit
 * through its outcomes: stopped by validation, accepted, refused by the backend and stopped for
 * lack of a connection.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';
import { router } from '@/test-utils/router';

import { RegisterScreen } from './RegisterScreen';

// Clears recorded calls but keeps mock implementations; the check below that replace was not
// called depends on this.
beforeEach(() => jest.clearAllMocks());

/**
 * Fills in a form that passes validation: the two passwords match and have seven characters, one
 * above the minimum of six. A label that is not on screen makes the lookup throw.
 */
const fill = () => {
  const values: Record<string, string> = {
    'Ad Soyad': 'Tekno GSM',
    'E-Posta': 'yeni@bayi.com',
    Telefon: '0555 111 22 33',
    'İletişim Kişisi': 'Ayşe',
    Adres: 'Kadıköy',
    'Vergi No': '1234567890',
    'Vergi Dairesi': 'Kadıköy',
    Şifre: 'secret1',
    'Şifre Tekrarı': 'secret1',
  };
  for (const [label, v] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), v);
};

test('an empty form shows the nine messages at once and sends nothing', async () => {
  const world = makeWorld();
  renderWithWorld(<RegisterScreen />, world);
  fireEvent.press(screen.getByRole('button', { name: 'Başvur' }));
  expect(await screen.findByText('Ad Soyad giriniz')).toBeTruthy();
  for (const t of [
    'E-Posta giriniz',
    'Telefon giriniz',
    'İletişim Kişisi giriniz',
    'Adres giriniz',
    'Vergi No giriniz',
    'Vergi Dairesi giriniz',
    'En az 6 karakter giriniz',
    'Şifre tekrarını giriniz',
  ]) {
    // No waiting is needed here: the messages are set in one state update, so once the first is
    // found the rest are on screen.
    expect(screen.getByText(t)).toBeTruthy();
  }
  expect(world.transport.requests).toHaveLength(0);
});

test('a sent application shows the confirmation and signs nobody in', async () => {
  const world = makeWorld();
  world.transport.on('POST /customer/auth/register', { status: 201, body: { id: 'x' } });
  renderWithWorld(<RegisterScreen />, world);
  fill();
  fireEvent.press(screen.getByRole('button', { name: 'Başvur' }));
  expect(await screen.findByText('Başvurunuz Alındı!')).toBeTruthy();
  // Matches a subset, so other keys may be present; contactName shows that the "İletişim Kişisi"
  // field is sent under that name.
  expect(world.transport.sent('POST /customer/auth/register')[0].body).toMatchObject({
    email: 'yeni@bayi.com',
    password: 'secret1',
    contactName: 'Ayşe',
  });
  expect(world.container.auth.state.isAuthenticated).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Sayfasına Dön' }));
  expect(router.dismissTo).toHaveBeenCalledWith('/login');
  // Tells dismissTo apart from replace, which would leave the login that opened the form
  // underneath the new one.
  expect(router.replace).not.toHaveBeenCalled();
});

test('a refused application shows the backend message as written', async () => {
  const world = makeWorld();
  world.transport.on('POST /customer/auth/register', {
    status: 400,
    body: { message: 'Vergi numarası geçersiz' },
  });
  renderWithWorld(<RegisterScreen />, world);
  fill();
  fireEvent.press(screen.getByRole('button', { name: 'Başvur' }));
  // The refusal matches neither the e-mail nor the phone rule of registerProblemText, so the text
  // comes from the message in the answer's body.
  expect(await screen.findByText('Vergi numarası geçersiz')).toBeTruthy();
});

test('offline, the application says the connection is needed and sends nothing', async () => {
  const world = makeWorld();
  // Set before rendering, so the form is offline from its first draw.
  world.connection.set(false);
  renderWithWorld(<RegisterScreen />, world);
  fill();
  fireEvent.press(screen.getByRole('button', { name: 'Başvur' }));
  expect(await screen.findByText('Bağlantı yok. Bu işlem için internet gerekli.')).toBeTruthy();
  expect(world.transport.requests).toHaveLength(0);
  expect(screen.queryByText('Başvurunuz Alındı!')).toBeNull();
});

test('the back control goes to /login when there is nothing to pop', () => {
  renderWithWorld(<RegisterScreen />, makeWorld());
  fireEvent.press(screen.getByLabelText('Geri'));
  // Reached only when the router double's canGoBack gives a false value; otherwise back() would be
  // called instead.
  expect(router.replace).toHaveBeenCalledWith('/login');
});
