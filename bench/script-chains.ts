/** A script request as DevTools saw it leave. */
export interface ScriptRequest {
  readonly url: string;
  /** Milliseconds since navigation started. */
  readonly startMs: number;
  /** Whether a script's code asked for it, rather than the document's own markup. */
  readonly askedByScript: boolean;
  /** The scripts on the call stack that asked for it, innermost first, where DevTools names them. */
  readonly askedBy: readonly string[];
}

/** Stands for a script DevTools does not name; the page's policy allows no inline script. */
export const UNNAMED_SCRIPT = '(a script)';

/**
 * The longest run of script requests before `beforeMs` in which each was asked for by the one
 * before it: each is a round trip that could not start until the previous one had ended.
 */
export function longestScriptChain(
  requests: readonly ScriptRequest[],
  beforeMs: number,
): readonly string[] {
  const chains = new Map<string, readonly string[]>();
  let longest: readonly string[] = [];
  for (const request of [...requests].sort((a, b) => a.startMs - b.startMs)) {
    if (request.startMs > beforeMs || chains.has(request.url)) continue;
    const parent =
      request.askedBy.map((url) => chains.get(url)).find((chain) => chain !== undefined) ??
      (request.askedByScript ? [UNNAMED_SCRIPT] : []);
    const chain = [...parent, request.url];
    chains.set(request.url, chain);
    if (chain.length > longest.length) longest = chain;
  }
  return longest;
}
