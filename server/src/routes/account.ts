/*
 * Serves a signed-in dealer's balance and account statement. Both routes run the dealer check
 * first and take the customer id from its result, not from the query.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../app';
import { dealerOf, requireDealer } from '../auth';
import { balanceJson, statementJson } from '../domain/statement';
import { badRequest, parse } from '../http';

/** A real calendar day written YYYY-MM-DD (2025-02-30 is refused). */
const day = (name: string) =>
  z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/, { error: `${name} YYYY-AA-GG biçiminde olmalı` })
    .refine(
      (text) => {
        // The round trip catches days that roll over into the next month; the NaN test must come
        // first, since toISOString throws on an invalid date.
        const d = new Date(`${text}T00:00:00Z`);
        return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
      },
      { error: `${name} geçerli bir tarih değil` },
    )
    .optional();

const statementQuery = z.object({ startDate: day('startDate'), endDate: day('endDate') });

export function accountRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const dealer = requireDealer(db);

  api.get('/balance', { preHandler: dealer }, async (request) => balanceJson(db, dealerOf(request).id));

  api.get('/ekstre', { preHandler: dealer }, async (request) => {
    const range = parse(statementQuery, request.query);
    // Texts of the form YYYY-MM-DD sort like their dates; equal days pass and give a one-day
    // statement.
    if (range.startDate && range.endDate && range.startDate > range.endDate) {
      throw badRequest('startDate, endDate tarihinden sonra olamaz');
    }
    return statementJson(db, dealerOf(request).id, range);
  });
}
