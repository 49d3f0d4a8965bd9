import type { MailSender, RequestRow } from '../v1_request_kinds';
import { v1RequestKind } from '../v1_request_kinds';

/** The values of one row of the approval e-mail, column by column. */
export class MailDetailsModel {
  constructor(readonly values: readonly (string | null)[] = []) {}

  mailDetailsToMap(): Record<string, string | null> {
    return Object.fromEntries(
      this.values.map((value, index) => [`Edd_ColumnNameValue${index + 1}_V`, value]),
    );
  }
}

/** The approval e-mail of a request: its template, column titles and value rows. */
export class MailModel {
  constructor(
    readonly template?: string,
    readonly titles: readonly string[] = [],
    readonly maildetails: readonly MailDetailsModel[] = [],
  ) {}

  /** The e-mail of the current kind about one row; another label gives an empty one. */
  static of(label: string | undefined, row: RequestRow, sender: MailSender): MailModel {
    const mail = v1RequestKind(label)?.mail;
    if (mail === undefined) return new MailModel();
    return new MailModel(
      mail.template,
      mail.columns.map(([title]) => title),
      [new MailDetailsModel(mail.columns.map(([, value]) => value(row, sender)))],
    );
  }

  toMap(): Record<string, unknown> {
    if (this.template === undefined) return {};
    return {
      Etm_MainTypeID_N: this.template,
      ...Object.fromEntries(this.titles.map((title, index) => [`Ets_ColumnName${index + 1}_V`, title])),
      maildetails: this.maildetails.map((details) => details.mailDetailsToMap()),
    };
  }
}
