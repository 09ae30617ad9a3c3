import { z } from 'zod';

/** The product and quantity of a cart or order line, as the app sends them. */
export const lineFields = {
  productId: z.string({ error: 'productId metin olmalı' }).min(1, { error: 'productId boş olamaz' }),
  quantity: z
    .number({ error: 'quantity sayı olmalı' })
    .int({ error: 'quantity tam sayı olmalı' })
    .min(1, { error: 'Adet en az 1 olmalı' })
    .max(100000, { error: 'Adet en fazla 100000 olabilir' }),
};
