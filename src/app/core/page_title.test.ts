import { documentTitleFor, PageTitles } from './page_title';

describe('page titles', () => {
  function titles(stack: string[]) {
    const written: string[] = [];
    return {
      pages: new PageTitles(
        () => stack,
        (title) => written.push(title),
      ),
      written,
    };
  }

  it.each`
    page         | document
    ${'设置'}    | ${'设置 - 明信片赏'}
    ${''}        | ${'明信片赏'}
    ${undefined} | ${'明信片赏'}
  `('the page title $page names the document $document', ({ page, document }) => {
    expect(documentTitleFor(page)).toBe(document);
  });

  it('the top-most route with a title names the document; a sheet without one keeps the page below', () => {
    const stack = ['r1', 'r2'];
    const { pages, written } = titles(stack);
    pages.set('r1', '我的');
    const removeSetting = pages.set('r2', '设置');
    expect(written.at(-1)).toBe('设置 - 明信片赏');
    stack.push('r3');
    pages.apply();
    expect(written.at(-1)).toBe('设置 - 明信片赏');
    stack.splice(1);
    removeSetting();
    expect(written.at(-1)).toBe('我的 - 明信片赏');
  });

  it('within one route the newest title wins, and removing it brings the older back', () => {
    const { pages, written } = titles(['r1']);
    pages.set('r1', '首页');
    const removeMine = pages.set('r1', '我的');
    expect(written.at(-1)).toBe('我的 - 明信片赏');
    removeMine();
    expect(written.at(-1)).toBe('首页 - 明信片赏');
  });
});
