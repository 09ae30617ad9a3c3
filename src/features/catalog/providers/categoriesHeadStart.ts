import { headStart } from '@/core/query/headStart';
import type { JsonRead } from '@/core/query/KeptCopy';

import type { CategoryData } from './catalogRecords';
import { catalogReads } from './CatalogRepository';

/**
 * The backend's answer of the home's categories, asked for as soon as a stored sign-in has been
 * read, while the home's code is still on its way.
 */
export const categoriesHeadStart = headStart(() => catalogReads.categories().ask());

/** The home's categories read: its first answer is the one asked for early, if there is one. */
export const categoriesRead = (): JsonRead<CategoryData[]> => ({
  ...catalogReads.categories(),
  ask: () => categoriesHeadStart.take(),
});
