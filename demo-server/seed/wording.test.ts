// @vitest-environment node
import { expect, it } from 'vitest';
import { createSeed } from './index';

// What a demo user reads in the lists is worded as an HR server's data would be.
const TEST_WORDING = /\b(test(ing)?|fail(ed)?|xxx+|dummy|lorem|asdf|foo|bar)\b/i;

it('the shown texts of the requests, approvals and notifications carry no test wording', () => {
  const texts = createSeed().flatMap((company) => [
    ...company.requests.flatMap((r) => [r.details, r.remarks]),
    ...Object.values(company.v1Approvals.rowsOf)
      .flat()
      .flatMap((r) => [r.details, r.reference, r.employee.name]),
    ...Object.values(company.v1Requests)
      .flat()
      .flatMap((r) => Object.values(r.list)),
    ...company.notifications.flatMap((n) => [String(n.title), n.subtitle ?? '', n.message ?? '']),
  ]);
  expect(texts.filter((text) => TEST_WORDING.test(text))).toEqual([]);
});
