import { config } from '../config';
import { H5Paths, h5PageUrl, openH5Page } from './h5_pages';
import { Nav } from './nav';

describe('H5 pages by path', () => {
  it.each([
    [H5Paths.agreement, '/#/pages/public/agreement'],
    [H5Paths.privacy, '/#/pages/user/privacy'],
    [H5Paths.product('1024'), '/#/pages/product/productDetail?id=1024'],
    [H5Paths.logistics('D-77'), '/#/pages/public/wuliu?id=D-77'],
    // An id cannot add query keys or a fragment of its own to the page's address.
    [
      H5Paths.product('7&token=x#/pages/user/privacy'),
      '/#/pages/product/productDetail?id=7%26token%3Dx%23%2Fpages%2Fuser%2Fprivacy',
    ],
  ])('%s opens the site page %s', async (path, tail) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    expect(h5PageUrl(path)).toBe(`${config().h5BaseUrl}${tail}`);
    await openH5Page(path);
    expect(toNamed).toHaveBeenCalledWith('/common_web_view', { url: `${config().h5BaseUrl}${tail}` });
    toNamed.mockRestore();
  });
});
