/** Picture addresses: absolute ones are used as they are, others live on the image host. */
import { config } from '@/core/config';

const isAbsolute = (path: string) => path.startsWith('http');

/**
 * Product pictures of the model grid, the product detail and the search results: the path is
 * appended to the host as it is (these paths begin with "/"). No path gives "" (no picture).
 */
export function resolveImageUrl(path: string | undefined | null, host: string = config.imageHost): string {
  if (!path) return '';
  if (isAbsolute(path)) return path;
  return host + path;
}

/** Category pictures and featured products: host and path with a "/" between them. */
export function joinImageHost(path: string | undefined | null, host: string = config.imageHost): string | undefined {
  if (!path) return undefined;
  if (isAbsolute(path)) return path;
  return `${host}/${path}`;
}
