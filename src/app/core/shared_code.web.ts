import { SHARED_CODE_ELEMENT_ID } from './shared_code_id';

let loading: Promise<void> | undefined;

/**
 * Fetches, once, the chunk of code that several lazy chunks share, which the export keeps out
 * of the start-up scripts: a lazy chunk needs it defined before it runs. Undefined when the
 * build has no such chunk. A failed fetch is forgotten, so the next lazy load tries again.
 */
export function loadSharedCode(): Promise<void> | undefined {
  if (typeof document === 'undefined') return undefined;
  const link = document.getElementById(SHARED_CODE_ELEMENT_ID);
  if (!(link instanceof HTMLLinkElement)) return undefined;
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error(`shared code not loaded: ${link.href}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
