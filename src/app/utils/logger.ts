/** Log writer of the navigation layer; prints in a later microtask, keeping call order. */
export const Logger = {
  write(text: string, isError = false): void {
    queueMicrotask(() => console.log(`** ${text}. isError: [${isError}]`));
  },
};
