import { today } from '../../../platform/formats';
import { appNavigator } from '../../../platform/navigation/navigator';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import type { CommonPostValues, FormSubmitType } from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import {
  rejoinConfirmation,
  rejoinDateBounds,
  RejoinFormDescriptor,
  type RejoinDateBounds,
} from '../rejoin-request/rejoin_request_form';
import { RejoinRequestF2BlocVersion2 } from './bloc/rejoin_request_f2_bloc_version2';
import { RejoinRequestF2ModelVersion2 } from './bloc/rejoin_request_f2_model_version2';

/** The second rejoin form's part of the request form cycle: new requests only, no upload, no half day. */
export class RejoinRequestF2Form extends RejoinFormDescriptor<RejoinRequestF2ModelVersion2, RejoinRequestF2BlocVersion2> {
  /** The form last opened, for the test build's hooks. */
  static shown: RejoinRequestF2Form | undefined;
  readonly kind = '132';
  readonly title = 'Rejoin Request - F2';
  readonly showsEmptySummary = true;

  constructor(
    bloc = RejoinRequestF2BlocVersion2.instance,
    upload = FileUploadBlocVersion2.instance,
    navigator = appNavigator,
  ) {
    super(bloc, upload, navigator);
    RejoinRequestF2Form.shown = this;
  }

  confirmation(submitType: FormSubmitType): string {
    return rejoinConfirmation('leave request', submitType === '4' ? '4' : '1');
  }

  /** The picker's own range, opening on today moved into it. */
  dateBounds(now: Date = today()): RejoinDateBounds {
    return rejoinDateBounds(null, undefined, now);
  }

  /**
   * Every value the form holds goes as text, "" for none. The form has no upload of its own, so
   * none of the shared state's values are sent: the keys go as null while an upload is held.
   */
  post({ randomNumber: _folder, attachmentString: _files, ...values }: CommonPostValues) {
    const { bloc } = this;
    const model = new RejoinRequestF2ModelVersion2({
      ...this.echoedSummary(),
      Ela_ID_N: bloc.selectedLeaveReference?.leaveId ?? '',
      Ela_RejoinDate_D: bloc.rejoinDate ?? '',
      HalfDay: '',
      HalfDayDate: '',
      Notes: this.notes.text,
      ...commonBodyFields(this.kind, values),
    });
    return bloc.callPostRejoinRequestAPI(model);
  }
}
