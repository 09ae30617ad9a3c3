/** Form rules of the sign-in screens; they run only when the form is sent. */

export interface LoginErrors {
  /**
   * Absent when the field is fine; a message here is what stops the login from being sent.
   */
  email?: string;
  password?: string;
}

/**
 * Both fields are checked independently, so an empty form gets both messages at once.
 */
export function validateLogin(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (email === '') errors.email = 'E-posta giriniz';
  if (password === '') errors.password = 'Şifre giriniz';
  return errors;
}

/**
 * The order here is the order on screen and of the entrance animation. The const assertion keeps
 * each key as a literal type, from which the form's type is derived.
 */
export const REGISTER_FIELDS = [
  { key: 'name', label: 'Ad Soyad', hint: 'Firma / Ad Soyad', icon: 'person-outline', keyboard: 'default' },
  {
    key: 'email',
    label: 'E-Posta',
    hint: 'ornek@firma.com',
    icon: 'mail-outline',
    keyboard: 'email-address',
  },
  { key: 'phone', label: 'Telefon', hint: '0555 000 00 00', icon: 'phone', keyboard: 'phone-pad' },
  {
    key: 'contactName',
    label: 'İletişim Kişisi',
    hint: 'Ad Soyad',
    icon: 'contact-page',
    keyboard: 'default',
  },
  { key: 'address', label: 'Adres', hint: 'Mahalle, Sokak, No...', icon: 'location-on', keyboard: 'default' },
  { key: 'taxNumber', label: 'Vergi No', hint: '1234567890', icon: 'tag', keyboard: 'number-pad' },
  {
    key: 'taxOffice',
    label: 'Vergi Dairesi',
    hint: 'Örn: Kadıköy',
    icon: 'account-balance',
    keyboard: 'default',
  },
] as const;

export type RegisterTextKey = (typeof REGISTER_FIELDS)[number]['key'];
/**
 * A new entry in REGISTER_FIELDS widens this type, and EMPTY_REGISTER_FORM then fails to compile
 * until it has the key. registerBody returns a loose record, so the compiler does not ask for the
 * new field there; it must be added by hand.
 */
export type RegisterForm = Record<RegisterTextKey | 'password' | 'passwordRepeat', string>;
export type RegisterErrors = Partial<Record<keyof RegisterForm, string>>;

/**
 * Empty strings, not undefined: the inputs are controlled by these values and the validator
 * compares with ''.
 */
export const EMPTY_REGISTER_FORM: RegisterForm = {
  name: '',
  email: '',
  phone: '',
  contactName: '',
  address: '',
  taxNumber: '',
  taxOffice: '',
  password: '',
  passwordRepeat: '',
};

export function validateRegister(form: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {};
  // The message is the label plus a fixed word, so 'Adres' gives "Adres giriniz"; renaming a label
  // changes its message too.
  for (const f of REGISTER_FIELDS) if (form[f.key] === '') errors[f.key] = `${f.label} giriniz`;
  // Covers the empty password as well, since its length of 0 is under 6.
  if (form.password.length < 6) errors.password = 'En az 6 karakter giriniz';
  // An empty repeat gets its own message and skips the comparison, so the field shows one message
  // at a time.
  if (form.passwordRepeat === '') errors.passwordRepeat = 'Şifre tekrarını giriniz';
  else if (form.passwordRepeat !== form.password) errors.passwordRepeat = 'Şifreler eşleşmiyor';
  return errors;
}

/** The eight texts of the application, each without surrounding blanks. */
export function registerBody(form: RegisterForm): Record<string, string> {
  // The repeated password is left out, as it only serves the check on the form. The password is
  // trimmed just as login trims it, so blanks typed around it do not make the two differ.
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    password: form.password.trim(),
    address: form.address.trim(),
    taxNumber: form.taxNumber.trim(),
    taxOffice: form.taxOffice.trim(),
    contactName: form.contactName.trim(),
  };
}
