/**
 * The client's own texts for a failed request, in Turkish: screens that show a failure's text
 * (the invoice sheet, the return wizards) show these, never the HTTP library's English.
 */

export const NO_ANSWER_TEXT = 'Sunucuya ulaşılamadı';
export const TIMEOUT_TEXT = 'Bağlantı zaman aşımına uğradı';

const BY_STATUS: Record<number, string> = {
  400: 'Geçersiz istek',
  401: 'Oturum geçersiz',
  403: 'İstek reddedildi',
  404: 'Bulunamadı',
  408: 'İstek zaman aşımına uğradı',
  409: 'İstek çakıştı',
  413: 'Gönderilen veri çok büyük',
  415: 'Desteklenmeyen veri türü',
  422: 'Gönderilen bilgiler geçersiz',
  429: 'Çok fazla istek',
};

/** "Sunucu hatası (500)", "İstek reddedildi (403)"…: what a status says, with the status. */
export function statusText(status: number): string {
  const text = BY_STATUS[status] ?? (status >= 500 ? 'Sunucu hatası' : 'İstek başarısız');
  return `${text} (${status})`;
}

/** The text a failed request carries; one its caller called off keeps its own. */
export function failureText(error: {
  response?: { status: number };
  code?: string;
  message: string;
}): string {
  if (error.response) return statusText(error.response.status);
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return TIMEOUT_TEXT;
  if (error.code === 'ERR_CANCELED') return error.message;
  return NO_ANSWER_TEXT;
}
