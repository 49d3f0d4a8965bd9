import { ChangeNotifier } from '../../platform/change_notifier';
import { HttpClient, type HttpTransport } from '../../platform/http';
import { settings } from '../../settings';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import type { ResponseModel, ResponseTagValue } from '../global/bloc/response_model';
import { isAccessEnded } from '../global/bloc/reply_status';
import { reportAccessEnded } from '../global/methods/access_ended';
import { postEnvelope } from '../global/utils/api_call';
import { FileUploadBlocVersion2 } from '../file-upload/bloc/file_upload_bloc_version2';
import { requestKind, type KindId, type KindOf, type RequestKind } from './request_kinds';

// The submit bodies of the v2 request kinds. Each kind's model lists its keys in the order the
// server gets them; every key is written, an unset one as JSON null, so a body made by the
// history's actions has the same shape as one made by the kind's form.

export type BodyValue = string | null | readonly unknown[];

/** Where the two attachment keys stand, written only while an upload is held. */
export const ATTACHMENT_KEYS = Symbol('attachment keys');

/** The keys the body always fills itself, whatever the model holds. */
const filledByBody: Readonly<Record<string, () => string>> = {
  PackageID: () => settings.packageId,
  DeviceID: () => LoginPreferences.getDeviceId(),
};

export interface BodyShape<K extends string> {
  keys: readonly (K | typeof ATTACHMENT_KEYS)[];
  /** List keys, sent as [] when unset. */
  lists?: readonly K[];
}

/** The shared attachment state holds an upload: a folder number and an attachment list. */
export function attachmentsHeld(upload: FileUploadBlocVersion2 = FileUploadBlocVersion2.instance): boolean {
  return upload.randomNumber !== '' && upload.attachmentString !== '';
}

export type BodyFields<K extends string> = Partial<
  Record<K | 'Attach_RandomNumber' | 'File_Gemtype', BodyValue>
>;

/** The body of a kind's model: its keys in order, the attachment keys only while an upload is held. */
export function requestBody<K extends string>(
  shape: BodyShape<K>,
  fields: BodyFields<K>,
  withAttachments: boolean = attachmentsHeld(),
): Record<string, BodyValue> {
  const body: Record<string, BodyValue> = {};
  const lists: readonly string[] = shape.lists ?? [];
  for (const key of shape.keys) {
    if (key === ATTACHMENT_KEYS) {
      if (!withAttachments) continue;
      body.Attach_RandomNumber = fields.Attach_RandomNumber ?? null;
      body.File_Gemtype = fields.File_Gemtype ?? null;
      continue;
    }
    const fill = filledByBody[key];
    body[key] = fill ? fill() : (fields[key] ?? (lists.includes(key) ? [] : null));
  }
  return body;
}

/**
 * The keys a body of the kind fills from the common values: the air ticket has no "DeviceFormID",
 * and a kind that never goes for approval no "NextApprovalEmpID".
 */
export type CommonBodyKey<K extends KindId> =
  | 'Emp_ID_N'
  | 'SubmitType'
  | (KindOf<K>['historyActions'] extends { sendForApproval: true } ? 'NextApprovalEmpID' : never)
  | KindOf<K>['recordIdKey']
  | (KindOf<K> extends { deviceFormId: string } ? 'DeviceFormID' : never);

export type CommonBodyFields<K extends KindId> = BodyFields<CommonBodyKey<K>>;

/** What every body carries besides the kind's own fields; an absent value leaves its key unset. */
export interface CommonBodyValues {
  empId: string;
  /** The saved request's id, "" for a new one. */
  recordId: string;
  submitType: string;
  nextApprover?: string;
  /** The upload folder number and the attachment list of the shared attachment state. */
  randomNumber?: string;
  attachmentString?: string;
}

/** What only a kind's own form sends: save, update, and submit & request. */
const FORM_SUBMIT_TYPES: readonly string[] = ['1', '2', '4'];

/**
 * The common values under the kind's own keys: its record id key and its "DeviceFormID", which
 * for a post of the kind's form is its `formDeviceFormId` where it has one.
 */
export function commonBodyFields<K extends KindId>(kind: K, values: CommonBodyValues): CommonBodyFields<K> {
  const row: RequestKind = requestKind(kind);
  const { recordIdKey } = row;
  const deviceFormId = FORM_SUBMIT_TYPES.includes(values.submitType)
    ? (row.formDeviceFormId ?? row.deviceFormId)
    : row.deviceFormId;
  const { nextApprover, randomNumber, attachmentString } = values;
  const fields: Record<string, string> = {
    Emp_ID_N: values.empId,
    [recordIdKey]: values.recordId,
    SubmitType: values.submitType,
    ...(deviceFormId === undefined ? {} : { DeviceFormID: deviceFormId }),
    ...(nextApprover === undefined ? {} : { NextApprovalEmpID: nextApprover }),
    ...(randomNumber === undefined ? {} : { Attach_RandomNumber: randomNumber }),
    ...(attachmentString === undefined ? {} : { File_Gemtype: attachmentString }),
  };
  // The keys are the kind's by construction: its record id key and its "DeviceFormID" come from its row.
  return fields as CommonBodyFields<K>;
}

/**
 * Posts a kind's body to its endpoint with the v2 headers. Status "-4" has signed the user out
 * by the time the reply comes back; any failure inside the app is "-100" "Exception thrown: …".
 */
export async function postKindRequest(
  kind: KindId,
  tag: ResponseTagValue,
  body: object,
  client: HttpTransport,
): Promise<ResponseModel> {
  const reply = await postEnvelope({
    client,
    path: requestKind(kind).endpoint,
    body,
    tag,
    failureSuffix: ': ',
  });
  if (isAccessEnded(reply)) reportAccessEnded();
  return reply;
}

/** The keys of a shape, without the attachment place. */
export type ShapeKey<S extends BodyShape<string>> = Exclude<S['keys'][number], typeof ATTACHMENT_KEYS>;

/** A kind's request model: the fields it holds, written in its shape's order. */
export class RequestBodyModel<K extends string> {
  constructor(
    private readonly shape: BodyShape<K>,
    readonly fields: BodyFields<K>,
  ) {}

  toMap(): Record<string, BodyValue> {
    return requestBody(this.shape, this.fields);
  }
}

/** The state of a kind's form: its post, through one client kept for the run. */
export class KindRequestBloc extends ChangeNotifier {
  client: HttpTransport = new HttpClient();
}
