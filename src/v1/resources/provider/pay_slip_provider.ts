import { HttpClient, jsonObjectReply, type HttpTransport } from '../../../platform/http';
import { legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { PaySlipModel, PaySlipRestrictedMonthsModel } from '../../Profile/bloc/pay_slip_model';
import { fetchLegacyRows, sendLegacy } from '../legacy_call';
import { queryId, queryMonth, queryYear, sql } from '../query/master_query';

const employeeId = () => legacyValues.empId ?? '0';

/** The months the payslip may be asked for and a month's payslip lines, one client for its whole life. */
export class PaySlipProvider {
  lastList: PaySlipModel[] = [];

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Any failure gives the empty model. */
  fetchPayslipRestrictedMonths(): Promise<PaySlipRestrictedMonthsModel> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: '/API/PayslipRestrictionSearch',
      body: { Emp_ID_N: employeeId() },
      reply: jsonObjectReply(PaySlipRestrictedMonthsModel.fromJson, () => new PaySlipRestrictedMonthsModel()),
    });
  }

  /**
   * The lines of the month "M-yyyy" whose payslip is not cancelled. A month, year or id the
   * query builder refuses sends nothing; that and every other failure give an empty list.
   */
  async fetchPaySlipData(month: string): Promise<PaySlipModel[]> {
    const [monthNumber, year] = month.split('-');
    return (this.lastList = await fetchLegacyRows({
      client: this.client,
      method: 'POST',
      path: () =>
        sql`/api/TamroIServiceApi/HrmGetPayslipDetofLogEmplyee?strFilter=A.Emp_ID_N=${queryId(employeeId())} AND A.Msh_Status_N<>0 AND MONTH(A.Msh_Month_D)=${queryMonth(monthNumber)} AND YEAR(A.Msh_Month_D)=${queryYear(year)}&strUserId=${queryId(LoginPreferences.getUserId())}`
          .text,
      read: PaySlipModel.fromJson,
    }));
  }
}
