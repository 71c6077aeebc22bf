import { describe, expect, it } from 'vitest';
import { longestScriptChain, ScriptRequest, UNNAMED_SCRIPT } from './script-chains';

const byDocument = (url: string, startMs: number): ScriptRequest => ({
  url,
  startMs,
  askedByScript: false,
  askedBy: [],
});
const byScript = (url: string, startMs: number, ...askedBy: string[]): ScriptRequest => ({
  url,
  startMs,
  askedByScript: true,
  askedBy,
});

describe('longestScriptChain', () => {
  it.each<[string, ScriptRequest[], number, string[]]>([
    ['nothing fetched', [], 1000, []],
    ['hints in the document', [byDocument('main.js', 0), byDocument('a.js', 5)], 1000, ['main.js']],
    [
      'an import of an import of the entry',
      [byDocument('main.js', 0), byScript('a.js', 300, 'main.js'), byScript('b.js', 500, 'a.js')],
      1000,
      ['main.js', 'a.js', 'b.js'],
    ],
    [
      'the innermost script DevTools names',
      [
        byDocument('main.js', 0),
        byScript('a.js', 300, 'main.js'),
        byScript('b.js', 500, 'elsewhere.js', 'a.js', 'main.js'),
      ],
      1000,
      ['main.js', 'a.js', 'b.js'],
    ],
    [
      'requests after the figure left out',
      [byDocument('main.js', 0), byScript('a.js', 300, 'main.js'), byScript('b.js', 1200, 'a.js')],
      1000,
      ['main.js', 'a.js'],
    ],
    [
      'a script DevTools does not name still counts',
      [byDocument('main.js', 0), byScript('a.js', 300)],
      1000,
      [UNNAMED_SCRIPT, 'a.js'],
    ],
    [
      'a file asked for twice keeps its first chain',
      [
        byDocument('main.js', 0),
        byDocument('a.js', 10),
        byScript('b.js', 400, 'a.js'),
        byScript('a.js', 600, 'b.js'),
        byScript('c.js', 700, 'a.js'),
      ],
      1000,
      ['a.js', 'b.js'],
    ],
  ])('%s', (_case, requests, beforeMs, chain) => {
    expect(longestScriptChain(requests, beforeMs)).toEqual(chain);
  });
});
