import { isObject } from '@/core/json/read';
import { toProblem } from '@/core/network/problem';

export const REGISTER_FALLBACK = 'Kayıt oluşturulamadı. Lütfen tekrar deneyin.';

/** The failure's own text description (for an HTTP failure, not the answer's body). */
export function failureSignature(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Maps a failed application to its error text; the first rule that applies wins. */
export function registerErrorText(error: unknown): string {
  try {
    const text = failureSignature(error);
    if (text.includes('e-posta') || text.includes('email') || text.includes('E-posta'))
      return 'Bu e-posta adresi zaten kayıtlı.';
    if (text.includes('telefon') || text.includes('phone')) return 'Bu telefon numarası zaten kayıtlı.';
    const problem = toProblem(error);
    const body = problem.kind === 'http' || problem.kind === 'unauthorized' ? problem.body : undefined;
    if (isObject(body) && body.message !== undefined && body.message !== null) return String(body.message);
    return REGISTER_FALLBACK;
  } catch {
    return REGISTER_FALLBACK;
  }
}
