import { queryOptions, useQuery } from '@tanstack/react-query';

import { ACCOUNT_KEY_ROOT } from '@/core/container';
import { useAuthState } from '@/features/auth/providers/authProvider';
import { isObject, kindOf } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';
import { keptRead, type ReadContext } from '@/core/query/KeptCopy';
import { keptIfAnswered } from '@/core/query/reads';
import { toProblem } from '@/core/network/problem';

import { EkstreData } from './EkstreData';
import type { EkstreParams } from './EkstreParams';

export const ekstreKeys = {
  root: [...ACCOUNT_KEY_ROOT, 'ekstre'] as const,
  range: (params: EkstreParams) =>
    [...ekstreKeys.root, { startDate: params.startDate ?? null, endDate: params.endDate ?? null }] as const,
};

/** A statement that could not be read; the message is what the screen shows. */
export class EkstreLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EkstreLoadError';
  }
}

class UnexpectedFormat extends Error {}

const ekstreRead = (params: EkstreParams) => ({
  ask: async () => (await ApiClient.instance.get('/customer/ekstre', { params: params.toQuery() })).data,
  read: (body: unknown) => {
    if (!isObject(body)) throw new UnexpectedFormat(`Beklenmeyen veri formatı: ${kindOf(body)}`);
    return EkstreData.fromJson(body);
  },
});

/**
 * GET /customer/ekstre for a range (offline, the kept statement of that range); any failure reads
 * "Ekstre yüklenemedi: " and its cause.
 */
export async function fetchEkstre(params: EkstreParams, context?: ReadContext): Promise<EkstreData> {
  try {
    return await keptRead(ekstreRead(params))(context);
  } catch (error) {
    throw new EkstreLoadError(`Ekstre yüklenemedi: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  if (error instanceof UnexpectedFormat) return error.message;
  const problem = toProblem(error);
  switch (problem.kind) {
    case 'timeout':
      return 'sunucu zamanında yanıt vermedi';
    case 'offline':
      return 'sunucuya bağlanılamadı';
    case 'unauthorized':
      return 'oturum sona erdi (401)';
    case 'http':
      return problem.message ? `${problem.message} (${problem.status})` : `sunucu hatası (${problem.status})`;
    case 'badData':
    case 'unknown':
      return problem.detail;
  }
}

/** One statement per range, read once and kept until the dealer signs out. */
export function ekstreProvider(params: EkstreParams) {
  return queryOptions({
    queryKey: ekstreKeys.range(params),
    queryFn: (context) => fetchEkstre(params, context),
    ...keptIfAnswered,
  });
}

/** The statement of a range for the signed-in dealer; nothing is read while signed out. */
export function useEkstreQuery(params: EkstreParams) {
  const { isAuthenticated } = useAuthState();
  return useQuery({ ...ekstreProvider(params), enabled: isAuthenticated });
}
