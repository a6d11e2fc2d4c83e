/** Phones have no document to name. */
export function writeDocumentTitle(_title: string): void {}
