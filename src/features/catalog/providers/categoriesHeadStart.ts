import { headStart } from '@/core/query/headStart';

import type { CategoryData } from './catalogRecords';
import { CatalogRepository } from './CatalogRepository';

/**
 * The home's categories, begun as soon as a stored sign-in has been read, while the home's code
 * is still on its way; the home's first categories read takes this answer.
 */
export const categoriesHeadStart = headStart<CategoryData[]>(() => CatalogRepository.getCategories());
