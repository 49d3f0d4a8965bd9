import { UserModelVersion2 } from '../../user/registration/bloc/user_model_version2';
import { ApprovalAuthorityModel } from '../../approvals/bloc/approval_authority_model';
import { ApprovalsModelVersion2 } from '../../approvals/bloc/approvals_model_version2';
import { NextEmployeeData } from '../../requests/history-requests/bloc/next_employee_data';
import { RequesetHistoryModelVersion2 } from '../../requests/history-requests/bloc/requeset_history_model_version2';
import { ProfileModelVersion2 } from '../../user/profile/bloc/profile_model_version2';
import { ConfigurationsModelVersion2 } from '../configurations/configurations_model_version2';
import {
  BiometricTimesheetDataV2,
  MenuCountData,
  MenuModelVersion2,
} from '../../home/bloc/menu_model_version2';
import { ResponseTag, type DataTag, type EmptyRecordTag } from './response_tag';

/** Reads one row of a list tag, or the record of a record tag; throws on a wrong JSON type. */
export interface ResponseReader<T> {
  read(json: unknown): T;
}

/** A record reader that also makes the empty record some tags give when nothing was read. */
export interface EmptyRecordReader<T> extends ResponseReader<T> {
  empty(): T;
}

export type ResponseReaderTable = {
  readonly [K in DataTag]?: K extends EmptyRecordTag ? EmptyRecordReader<unknown> : ResponseReader<unknown>;
};

/**
 * The reader of each tag. A model joins with one line, keyed by its tag, such as
 * `[ResponseTag.homeMenu]: { read: MenuModelVersion2.fromJson }`; the envelope's accessors
 * take their types from here, so a tag without an entry cannot be read.
 */
export const responseReaders = {
  [ResponseTag.requestHistory]: { read: RequesetHistoryModelVersion2.fromJson },
  [ResponseTag.requestNextEmployee]: { read: NextEmployeeData.fromJson },
  [ResponseTag.approvalSummary]: { read: ApprovalsModelVersion2.fromJson },
  [ResponseTag.approvalAuthorityDetails]: { read: ApprovalAuthorityModel.fromJson },
  [ResponseTag.profileDetails]: { read: ProfileModelVersion2.fromJson },
  [ResponseTag.version]: { read: UserModelVersion2.fromJson },
  [ResponseTag.homeMenu]: { read: MenuModelVersion2.fromJson },
  [ResponseTag.homeMenuCount]: { read: MenuCountData.fromJson },
  [ResponseTag.biometrictTimesheet]: { read: BiometricTimesheetDataV2.fromJson },
  [ResponseTag.configurations]: { read: ConfigurationsModelVersion2.fromJson },
} satisfies ResponseReaderTable;

export type ResponseReaders = typeof responseReaders;

/** The value a reader in table R gives for tag K. */
export type ReadValue<R, K> = K extends keyof R
  ? NonNullable<R[K]> extends ResponseReader<infer T>
    ? T
    : never
  : never;
