import { isObject } from '@/core/json/read';
import { problemBody, toProblem } from '@/core/network/problem';
import type { SendProblem } from '@/core/query/send';

export const REGISTER_FALLBACK = 'Kayıt oluşturulamadı. Lütfen tekrar deneyin.';

/**
 * Maps a failed application to its error text; the first rule that applies wins. The e-mail and
 * phone rules read the failure's own text (for an HTTP failure, not the answer's body).
 */
export function registerProblemText(problem: SendProblem): string {
  if (problem.kind === 'noConnection') return problem.detail;
  const text = problem.detail;
  if (text.includes('e-posta') || text.includes('email') || text.includes('E-posta'))
    return 'Bu e-posta adresi zaten kayıtlı.';
  if (text.includes('telefon') || text.includes('phone')) return 'Bu telefon numarası zaten kayıtlı.';
  const body = problemBody(problem);
  if (isObject(body) && body.message !== undefined && body.message !== null) return String(body.message);
  return REGISTER_FALLBACK;
}

/** The error text of a failure not yet read as a problem. */
export function registerErrorText(error: unknown): string {
  try {
    return registerProblemText(toProblem(error));
  } catch {
    return REGISTER_FALLBACK;
  }
}
