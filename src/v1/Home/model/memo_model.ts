import {
  failedListReply,
  listOf,
  listReplyOf,
  objectOf,
  optionalText,
  requiredText,
  type ListReply,
} from '../../../platform/json_readers';

/** One attached file of a memo, as the v1 screens read it. */
export class Attachments {
  constructor(readonly Amd_TypeID_N?: string) {}

  static fromJson(json: unknown): Attachments {
    return new Attachments(optionalText(objectOf(json, 'An attachment row'), 'Amd_TypeID_N'));
  }
}

/** One memo. Only the text is kept; the other fields are checked like the v2 reader does. */
export class MemoData {
  constructor(readonly Nwh_Details_V: string = '') {}

  static fromJson(json: unknown): MemoData {
    const row = objectOf(json, 'A memo row');
    listOf(row, 'AttachmentDetails', Attachments.fromJson);
    requiredText(row, 'Nwh_EventDate_D');
    requiredText(row, 'Nwh_Subject_V');
    requiredText(row, 'Nwh_TypeDesc_V');
    optionalText(row, 'Amd_Type_N');
    return new MemoData(optionalText(row, 'Nwh_Details_V') ?? '');
  }
}

/** The memo reply, laid out as the v2 news reply: "status" lower-case. */
export type MemoModel = ListReply<MemoData>;
export const MemoModel = {
  fromJson: (json: unknown): MemoModel =>
    listReplyOf(json, MemoData.fromJson, 'The memo reply', { status: 'status' }),
  failure: (): MemoModel => failedListReply('0', ''),
};
