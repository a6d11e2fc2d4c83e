// Touch drags select no text on phones.
export function holdTextSelection(): void {}

export function releaseTextSelection(): void {}
