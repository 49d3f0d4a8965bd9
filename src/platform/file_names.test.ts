/*
 * Checks that characters which reorder the surrounding text are removed from a shown name, while
 * right-to-left letters and joiners, which belong to the name itself, are kept.
 */
import { shownFileName } from './file_names';

describe('a shown file name', () => {
  it.each([
    ['an override, which would reverse the extension', '\u202Efdp.exe', 'fdp.exe'],
    [
      'embeddings, overrides and isolates go',
      'a\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069b.pdf',
      'ab.pdf',
    ],
    ['direction marks go', '\u200Ereport\u200F\u061C.pdf', 'report.pdf'],
    ['right-to-left letters stay', 'تقرير שלום.pdf', 'تقرير שלום.pdf'],
    ['joiners stay', 'a\u200Db\u200Cc.png', 'a\u200Db\u200Cc.png'],
  ])('%s: %j is shown as %j', (_case, name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });
});
