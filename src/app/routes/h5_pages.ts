import { config } from '../config';
import { Nav } from './nav';

/** Paths of the shop's H5 pages, as they follow the site's "/#". */
export const H5Paths = {
  agreement: '/pages/public/agreement',
  privacy: '/pages/user/privacy',
  /** A case's product page. */
  product: (caseId: string): string => `/pages/product/productDetail?id=${encodeURIComponent(caseId)}`,
  /** A delivery order's logistics page. */
  logistics: (orderId: string): string => `/pages/public/wuliu?id=${encodeURIComponent(orderId)}`,
};

/** The address of an H5 page: the configured site, "/#" and the page's path. */
export function h5PageUrl(path: string): string {
  return `${config().h5BaseUrl}/#${path}`;
}

/** Opens an H5 page of the shop's site in a new web-view page. */
export function openH5Page(path: string): Promise<undefined> {
  return Nav.toNamed('/common_web_view', { url: h5PageUrl(path) });
}
