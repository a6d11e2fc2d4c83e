// Filled in with the app root.
export async function main(): Promise<void> {}
