/*
 * Reads a dealer's row by id and maps rows to the camelCase object meant for the app.
 */
import type { Db } from '../db';

export interface CustomerRow {
  id: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  contact_name: string;
  tax_number: string;
  tax_office: string;
  customer_type: string;
  status: 'PENDING' | 'APPROVED';
  password_hash: string;
}

/** The dealer record the app keeps after sign-in (never the password hash). */
export const customerJson = (c: CustomerRow) => ({
  id: c.id,
  name: c.name,
  email: c.email,
  phone: c.phone,
  address: c.address,
  customerType: c.customer_type,
  contactName: c.contact_name,
  taxNumber: c.tax_number,
  taxOffice: c.tax_office,
});

/**
 * Gives undefined for an unknown id. The row carries password_hash, so pass it through
 * customerJson before sending it out.
 */
export const findCustomer = (db: Db, id: string) =>
  db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
