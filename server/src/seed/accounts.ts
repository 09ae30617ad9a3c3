/*
 * Supplies the customer accounts of the seed data. prepareAccounts lists the accounts in memory,
 * waits for their password hashes and hands back a synchronous closure over both, so the caller
 * awaits first and passes in the database later. Accounts and hashes are matched by position. The
 * ids are fixed, so other code can refer to the same customers through the exported constants.
 */
import { hashPassword } from '../auth';
import type { Db } from '../db';
import { phoneKey } from '../text';

export const DEMO_CUSTOMER_ID = 'cus-demo';
export const OTHER_CUSTOMER_ID = 'cus-other';
export const PENDING_CUSTOMER_ID = 'cus-pending';
export const OTHER_EMAIL = 'bayi2@korvane.com';
export const PENDING_EMAIL = 'basvuru@korvane.com';

interface AccountSeed {
  id: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  contactName: string;
  taxNumber: string;
  taxOffice: string;
  customerType: string;
  status: 'APPROVED' | 'PENDING';
}

/**
 * The demo dealer, a second dealer (whose data the demo dealer must never see) and an application,
 * all with the demo password. Hashing is asynchronous, so it runs first; the returned step writes
 * the rows (inside the seeding transaction).
 */
export async function prepareAccounts(
  demoEmail: string,
  password: string,
  now: number,
): Promise<(db: Db) => void> {
  const accounts: AccountSeed[] = [
    {
      id: DEMO_CUSTOMER_ID,
      name: 'Mehmet Yıldız',
      email: demoEmail,
      phone: '0532 111 22 33',
      address: 'Caferağa Mah. Bahariye Cad. No:12, Kadıköy / İstanbul',
      contactName: 'Mehmet Yıldız',
      taxNumber: '1234567890',
      taxOffice: 'Kadıköy',
      customerType: 'PLATİN BAYİ',
      status: 'APPROVED',
    },
    {
      id: OTHER_CUSTOMER_ID,
      name: 'Ayşe Kaya',
      email: OTHER_EMAIL,
      phone: '0533 444 55 66',
      address: 'Kızılay Mah. Atatürk Blv. No:45, Çankaya / Ankara',
      contactName: 'Ayşe Kaya',
      taxNumber: '9876543210',
      taxOffice: 'Çankaya',
      customerType: 'GOLD BAYİ',
      status: 'APPROVED',
    },
    {
      id: PENDING_CUSTOMER_ID,
      name: 'Can Demir',
      email: PENDING_EMAIL,
      phone: '0544 777 88 99',
      address: 'Alsancak Mah. Kıbrıs Şehitleri Cad. No:7, Konak / İzmir',
      contactName: 'Can Demir',
      taxNumber: '5556667778',
      taxOffice: 'Konak',
      customerType: 'GOLD BAYİ',
      status: 'PENDING',
    },
  ];
  // Promise.all keeps the input order, so hashes[i] belongs to accounts[i] below. If one hash
  // fails, the whole call rejects and no write step is returned.
  const hashes = await Promise.all(accounts.map(() => hashPassword(password)));
  return (db) => {
    const insert = db.prepare(
      `INSERT INTO customers (id, name, email, phone, phone_key, address, contact_name, tax_number, tax_office, customer_type,
       status, password_hash, created_at, approved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // An approved account counts as created and approved at this same moment, 400 days before now.
    // The pending one is dated two days back and has no approval time.
    const created = new Date(now - 400 * 86400000).toISOString();
    // The arguments must follow the column list above exactly. The email is stored in lower case,
    // whatever case demoEmail came in.
    accounts.forEach((a, i) =>
      insert.run(
        a.id,
        a.name,
        a.email.toLowerCase(),
        a.phone,
        phoneKey(a.phone),
        a.address,
        a.contactName,
        a.taxNumber,
        a.taxOffice,
        a.customerType,
        a.status,
        hashes[i],
        a.status === 'PENDING' ? new Date(now - 2 * 86400000).toISOString() : created,
        a.status === 'APPROVED' ? created : null,
      ),
    );
  };
}
