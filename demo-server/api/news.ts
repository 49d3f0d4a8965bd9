/*
 * Answers the memo search with all of the company's news once the employee in the body is found.
 * Event dates are worked out from each item's age in days at the time of the call, so the news
 * stays recent however long the server runs.
 */
import { defineArea } from '../router.ts';
import { textField } from '../replies.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';

// The memo search answers a plain object with a lower-case "status", for both generations; both
// send the watch word.
export const newsArea = defineArea({
  name: 'news',
  register(router) {
    router.add({ method: 'POST', path: '/api/MemoSearch', v2: true }, ({ company, body }) => {
      if (!findEmployeeById(company, textField(body, 'EMP_ID_N'))) {
        return { json: { status: '0', Message: 'No records found', Data: [] } };
      }
      // `Amd_Type_N` is present only when an item has attachments, while `AttachmentDetails` is
      // always sent, as an empty list if need be.
      return {
        json: {
          status: '1',
          Message: 'Success',
          Data: company.home.news.map((item) => ({
            Nwh_EventDate_D: formatSeedDate(daysBeforeToday(item.daysAgo)),
            Nwh_Subject_V: item.subject,
            Nwh_Details_V: item.details,
            Nwh_TypeDesc_V: item.type,
            ...(item.attachments.length > 0 ? { Amd_Type_N: '45' } : {}),
            AttachmentDetails: item.attachments.map((file) => ({
              Amd_TypeID_N: file.typeId,
              Amd_FilePath_V: file.path,
            })),
          })),
        },
      };
    });
  },
});
