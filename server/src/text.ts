/**
 * Search folding: Turkish-aware lower case, then the Turkish letters and any other accents are
 * reduced to plain Latin letters, so "ŞARJ", "şarj" and "sarj" find the same products.
 */
export function fold(text: string): string {
  return text
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words of a search query, folded and escaped for a LIKE pattern with the escape "\". */
export function likeTerms(query: string): string[] {
  return fold(query)
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
}

/** Digits only, so that "0555 000 00 00" and "05550000000" are the same phone number. */
export const phoneKey = (phone: string): string => phone.replace(/\D/g, '');
