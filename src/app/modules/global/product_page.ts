import { H5Paths, h5PageUrl } from '../../routes/h5_pages';

/** The product page of a case; a full price given travels as the number came. */
export function productPageUrl(caseId: string | null, caseOrigin?: number | null): string {
  const origin =
    caseOrigin === undefined ? '' : `&caseOrigin=${caseOrigin === null ? '' : String(caseOrigin)}`;
  return h5PageUrl(`${H5Paths.product(caseId ?? '')}${origin}`);
}
