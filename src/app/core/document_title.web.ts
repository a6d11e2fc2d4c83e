/**
 * Sets the browser tab's title, leaving the document alone when it already matches.
 */
export function writeDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
