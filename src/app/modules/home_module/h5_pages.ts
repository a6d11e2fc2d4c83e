import { config } from '../../config';

/** An address of the shop's H5 site from a page path such as "/pages/product/productDetail?id=1". */
export function h5PageUrl(path: string): string {
  return `${config().h5BaseUrl}/#${path}`;
}

/** The product page of a case; the price number travels as it came. */
export function productPageUrl(caseId: string | null, caseOrigin?: number | null): string {
  const origin =
    caseOrigin === undefined ? '' : `&caseOrigin=${caseOrigin === null ? '' : String(caseOrigin)}`;
  return h5PageUrl(`/pages/product/productDetail?id=${caseId ?? ''}${origin}`);
}
