import { SHARED_CODE_META_NAME } from './shared_code_id';

let loading: Promise<void> | undefined;

/**
 * Fetches, once, the chunk of code that several lazy chunks share, which the export keeps out
 * of the start-up scripts: a lazy chunk needs it defined before it runs. Undefined when the
 * build has no such chunk. A failed fetch is forgotten, so the next lazy load tries again.
 */
export function loadSharedCode(): Promise<void> | undefined {
  if (typeof document === 'undefined') return undefined;
  const src = document.querySelector(`meta[name="${SHARED_CODE_META_NAME}"]`)?.getAttribute('content');
  if (!src) return undefined;
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error(`shared code not loaded: ${src}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
