import { HttpClient, type HttpTransport } from '../../../../platform/http';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseModel, ResponseTag } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope, postV2Json } from '../../../global/utils/api_call';
import { UserModelVersion2 } from './user_model_version2';

/**
 * The decoded reply of a password call, as the server sent it. "Status" "1" means changed and
 * "-1" a wrong current password; a call that failed gives an object without "Status".
 */
export type PasswordReply = Readonly<Record<string, unknown>>;

export const versionReaders = {
  [ResponseTag.version]: { read: UserModelVersion2.fromJson },
} satisfies ResponseReaderTable;

export type VersionReply = ResponseModel<typeof versionReaders>;

const VERSION_PATH = '/api/QelMobGetVersionDetails';
const CHANGE_PASSWORD_PATH = '/api/ChangePasswordMobApi?Mob_UpdatePassword&UpdatePassword=1';
const RESET_PASSWORD_PATH = '/api/ChangePasswordMobApi?Mob_ForgotPassword&ForgotPassword=1';

function versionError(): VersionReply {
  // A tag that fills no data field: the reply carries no version data.
  return ResponseModel.fromJson(
    { Status: '0', Message: 'Version error' },
    ResponseTag.approvalDecision,
    versionReaders,
  );
}

/** The v2 version check and the password calls; every call opens a client of its own. */
export class UserProviderVersion2 {
  constructor(private readonly openClient: () => HttpTransport = () => new HttpClient()) {}

  async fetchAppMinimumVersionVersion2(): Promise<VersionReply> {
    const reply = await postEnvelope({
      client: this.openClient,
      path: VERSION_PATH,
      body: { PackageID: settings.packageId },
      tag: ResponseTag.version,
      readers: versionReaders,
    });
    // Every failure of the check, the app's own "-100" included, becomes "Version error".
    return reply.isAppFailure ? versionError() : reply;
  }

  changePassword(newPassword: string, currentPassword: string): Promise<PasswordReply> {
    return this.postPassword(CHANGE_PASSWORD_PATH, {
      Emp_ID_N: LoginPreferences.getEmpId(),
      Ssu_CurrentPassword_V: currentPassword,
      Ssu_Password_V: newPassword,
    });
  }

  resetPassword(newPassword: string): Promise<PasswordReply> {
    return this.postPassword(RESET_PASSWORD_PATH, {
      Emp_ID_N: LoginPreferences.getEmpId(),
      Ssu_Password_V: newPassword,
    });
  }

  // No envelope: the screens read "Status" from the object itself. A failure answers with an
  // object without "Status", which the screens already treat as "cannot change right now".
  private postPassword(path: string, body: Record<string, string>): Promise<PasswordReply> {
    return postV2Json<PasswordReply>({
      client: this.openClient,
      path,
      body,
      read: (json) => json,
      failure: () => ({}),
    });
  }
}
