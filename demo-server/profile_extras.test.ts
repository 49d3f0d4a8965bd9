// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { installMemoryStores } from '../src/platform/key_value_store';
import { formatDate, minusDays, today } from '../src/platform/formats';
import { timeSheetParams } from '../src/v2/requests/history-requests/bloc/time_sheet_query';
import { useDemoServer, V2_HEADERS } from './testing';

// What the profile's handbook and timesheet view read from the demo server.
const demo = useDemoServer();

/**
 * Counted back from the day of the run, so the expected dates move along with it and no date is
 * fixed in the tests.
 */
const daysAgo = (days: number) => formatDate(minusDays(today(), days));

describe('the HR handbook', () => {
  it.each(['', '/classic'])('is a PDF of two pages under the base address "%s/"', async (base) => {
    const reply = await fetch(`${demo.url}${base}/UploadedDocuments/Pdf/HandBook.pdf`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);

    // The file is opened with a real PDF reader, since the content type alone would not show that
    // it can be read. getDocument returns a loading task, hence the .promise; verbosity 0 limits
    // its console output to errors.
    const document = await getDocument({ data: new Uint8Array(await reply.arrayBuffer()), verbosity: 0 })
      .promise;
    const firstPage = await (await document.getPage(1)).getTextContent();
    expect(document.numPages).toBe(2);
    // Text content can also hold marked-content items that have no str; they count as empty text.
    expect(firstPage.items.map((item) => ('str' in item ? item.str : ''))).toContain('HR Hand Book');
  });

  it('is the only document there', async () => {
    expect((await fetch(`${demo.url}/UploadedDocuments/Pdf/Other.pdf`)).status).toBe(404);
  });
});

describe("EMP1003's timesheets", () => {
  // Both bounds count days back from today, so the larger number comes first: (7, 0) runs from a
  // week ago until today.
  const timesheets = async (fromDays: number, toDays: number) => {
    installMemoryStores();
    const query = timeSheetParams({ from: daysAgo(fromDays), to: daysAgo(toDays) }, '103');
    const reply = await demo.postJson<{ Data: { RequestDate: string; ReqStatusDesc: string }[] }>(
      '/api/QELMobRequestHistory',
      query.toFilterMap(),
      V2_HEADERS,
    );
    return reply.Data.map((row) => [row.RequestDate, row.ReqStatusDesc]);
  };

  it('fill the opening week on several days, its first day too, with rows to edit or delete', async () => {
    // Both ends of the range count, which makes eight days, 0 to 7. Days 4 and 6 have no row, and
    // the newest comes first.
    expect(await timesheets(7, 0)).toEqual([
      [daysAgo(0), 'Not Approved'],
      [daysAgo(1), 'Approved'],
      [daysAgo(2), 'Not Approved'],
      [daysAgo(3), 'Rejected'],
      [daysAgo(5), 'Processing'],
      [daysAgo(7), 'Not Approved'],
    ]);
    // With both bounds on the same day, that day's row must still be found.
    expect(await timesheets(12, 12)).toEqual([[daysAgo(12), 'Approved']]);
  });
});
