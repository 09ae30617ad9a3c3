/*
 * Turns whatever a read threw into one line of text, normalising it with toProblem and choosing
 * the words by kind.
 */
import { toProblem } from '@/core/network/problem';

/** A failed read in words, for the "Hata: " line. */
export function describeFailure(error: unknown): string {
  const p = toProblem(error);
  switch (p.kind) {
    case 'timeout':
      return 'Sunucu yanıt vermedi';
    case 'offline':
      return 'Sunucuya bağlanılamadı';
    case 'unauthorized':
    case 'http':
      // Status 404 with the message "Yok" gives "404 Yok"; with an empty message it gives "HTTP
      // 404".
      return p.message ? `${p.status} ${p.message}` : `HTTP ${p.status}`;
    case 'badData':
    case 'unknown':
      return p.detail;
  }
}
