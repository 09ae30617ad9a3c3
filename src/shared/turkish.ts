/**
 * Turkish letters in capitals and in searches. The phone's own locale is never asked: the same
 * text gives the same result on every device and in the browser.
 */

/** A name in capitals by Turkish rules: i becomes İ and ı becomes I ("Şarj Aleti" → "ŞARJ ALETİ"). */
export function upperTr(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/**
 * Lower case with the Turkish letters folded to plain Latin ones: "ı" and a dotted "İ" become
 * "i", "ğ ü ş ö ç" become "g u s o c". Both sides of every search and match go through it, so
 * "KILIF", "kılıf" and "kilif" all find "Kılıf".
 */
export function foldTurkish(text: string): string {
  return text
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/i\u0307/g, 'i')
    .replace(/ğ/g, 'g')
    .replace(/ü/g, 'u')
    .replace(/ş/g, 's')
    .replace(/ö/g, 'o')
    .replace(/ç/g, 'c');
}

/** Whether `text` contains `query`, both folded. */
export function containsFolded(text: string, query: string): boolean {
  return foldTurkish(text).includes(foldTurkish(query));
}
