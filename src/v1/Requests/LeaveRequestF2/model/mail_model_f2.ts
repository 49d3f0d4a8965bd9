import { MailDetailsModel, MailModel } from '../../RequestCommon/bloc/mail_model';
import type { F2Kind, F2Session } from '../bloc/f2_request_kinds';
import type { DetailViewF2Model } from './detail_view_f2_model';

export { MailDetailsModel };

/** The approval e-mail of a second-form request: nine columns for a leave, six for a rejoin. */
export class MailModelF2 extends MailModel {
  static ofRow(kind: F2Kind, row: DetailViewF2Model, session: F2Session): MailModelF2 {
    return new MailModelF2(
      kind.mailTemplate,
      kind.mailColumns.map(([title]) => title),
      [new MailDetailsModel(kind.mailColumns.map(([, value]) => value(row, session)))],
    );
  }
}
