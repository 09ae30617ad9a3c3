/*
 * Checks the login and registration forms without rendering anything: the validators, the request
 * body and the texts for a failed registration. The validators return an object holding messages
 * only for the fields that failed, so `{}` means the form may be sent.
 */
import { httpFailure, networkFailure } from '@/test-utils/httpFailures';

import { registerErrorText } from './registerError';
import { EMPTY_REGISTER_FORM, registerBody, validateLogin, validateRegister } from './validation';

const httpError = httpFailure;

describe('login form', () => {
  test('empty fields show both messages', () => {
    expect(validateLogin('', '')).toEqual({ email: 'E-posta giriniz', password: 'Şifre giriniz' });
  });
  // Two blanks count as filled in, so the login e-mail is tested for emptiness without trimming.
  test('blanks pass: no format check', () => {
    expect(validateLogin('  ', 'x')).toEqual({});
  });
});

describe('register form', () => {
  // An empty repetition gets its own message; a mere comparison would pass here, since both
  // password fields are empty.
  test('an empty form shows all nine messages', () => {
    expect(validateRegister(EMPTY_REGISTER_FORM)).toEqual({
      name: 'Ad Soyad giriniz',
      email: 'E-Posta giriniz',
      phone: 'Telefon giriniz',
      contactName: 'İletişim Kişisi giriniz',
      address: 'Adres giriniz',
      taxNumber: 'Vergi No giriniz',
      taxOffice: 'Vergi Dairesi giriniz',
      password: 'En az 6 karakter giriniz',
      passwordRepeat: 'Şifre tekrarını giriniz',
    });
  });

  // Valid except for the passwords, which each case adds. The blanks around the name are there for
  // the trimming check.
  const filled = {
    ...EMPTY_REGISTER_FORM,
    name: ' Firma ',
    email: 'a@b',
    phone: '1',
    contactName: 'c',
    address: 'd',
    taxNumber: '2',
    taxOffice: 'e',
  };

  // Five characters fail and six pass, so 6 is the lowest accepted length. Each failing case
  // breaks one rule and expects one message.
  test.each([
    [
      'a 5-character password',
      { password: '12345', passwordRepeat: '12345' },
      { password: 'En az 6 karakter giriniz' },
    ],
    [
      'a repetition one character off',
      { password: '123456', passwordRepeat: '123457' },
      { passwordRepeat: 'Şifreler eşleşmiyor' },
    ],
    ['matching passwords', { password: '123456', passwordRepeat: '123456' }, {}],
  ])('%s', (_n, pw, expected) => {
    expect(validateRegister({ ...filled, ...pw })).toEqual(expected);
  });

  // The password is trimmed as well, and the differing repetition 'x' raises nothing: building the
  // body does not validate.
  test('the body has the eight trimmed texts and no repetition', () => {
    const body = registerBody({ ...filled, password: ' secret1 ', passwordRepeat: 'x' });
    expect(body).toEqual({
      name: 'Firma',
      email: 'a@b',
      phone: '1',
      password: 'secret1',
      address: 'd',
      taxNumber: '2',
      taxOffice: 'e',
      contactName: 'c',
    });
  });
});

// The words are looked for in the error's description, with case respected, so 'email' matches and
// 'Email' gets the general text. A message in a 400 body is shown as written, even when it
// mentions e-posta; a null one falls back to the general text.
describe('register failure texts', () => {
  test.each([
    [
      'a failure whose description names the e-mail',
      new Error('email taken'),
      'Bu e-posta adresi zaten kayıtlı.',
    ],
    [
      'a failure whose description names the phone',
      new Error('telefon'),
      'Bu telefon numarası zaten kayıtlı.',
    ],
    [
      'a 400 with a message, shown as written',
      httpError(400, { message: 'Vergi no geçersiz' }),
      'Vergi no geçersiz',
    ],
    [
      'a 400 whose body (not description) mentions e-posta',
      httpError(400, { message: 'Bu e-posta kayıtlı' }),
      'Bu e-posta kayıtlı',
    ],
    [
      'a 400 with a null message',
      httpError(400, { message: null }),
      'Kayıt oluşturulamadı. Lütfen tekrar deneyin.',
    ],
    ['no answer at all', networkFailure(), 'Kayıt oluşturulamadı. Lütfen tekrar deneyin.'],
    ['a case that differs (Email)', new Error('Email'), 'Kayıt oluşturulamadı. Lütfen tekrar deneyin.'],
  ])('%s', (_n, error, text) => {
    expect(registerErrorText(error)).toBe(text);
  });
});
