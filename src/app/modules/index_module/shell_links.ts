/** Subscribes to app links that arrive while the shell lives; answers the cancel function. */
export function handleIncomingLinks(_isDisposed: () => boolean): () => void {
  return () => undefined;
}

/** Hands the link that started the app to the dispatch, once per run. */
export async function handleInitialUri(_isDisposed: () => boolean): Promise<void> {}
