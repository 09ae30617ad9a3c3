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
export function joinImageHost(
  path: string | undefined | null,
  host: string = config.imageHost,
): string | undefined {
  if (!path) return undefined;
  if (isAbsolute(path)) return path;
  return `${host}/${path}`;
}

/** Width in pixels of the small copy the image host keeps of each product picture. */
export const SMALL_PICTURE_WIDTH = 200;

/**
 * The address to draw a product picture in a box `boxPx` device pixels wide: pictures of the
 * image host that fit the small copy ask for it ("w" in the query); any other address is used as
 * it is (a query added to someone else's address could break it).
 */
export function sizedImageUrl(url: string, boxPx: number, host: string = config.imageHost): string {
  if (!url.startsWith(`${host}/`) || Math.ceil(boxPx) > SMALL_PICTURE_WIDTH) return url;
  return `${url}${url.includes('?') ? '&' : '?'}w=${SMALL_PICTURE_WIDTH}`;
}
