/**
 * The name of the meta element through which the web export's index.html names the chunk of
 * code that several lazy chunks share (scripts/defer_shared_chunk.ts writes it).
 */
export const SHARED_CODE_META_NAME = 'lazy-shared-code';
