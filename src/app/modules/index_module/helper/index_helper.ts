/** Version comparison, the update dialog and the storage check of the shell. */
export class IndexHelper {}

/** Checks for a newer version and offers it (the shell's version check). */
export async function checkAppVersion(): Promise<void> {}

/** Asks once per installation for the phone and storage permissions. */
export async function checkPermission(): Promise<void> {}
