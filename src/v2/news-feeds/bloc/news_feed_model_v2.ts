import {
  failedListReply,
  listOf,
  listReplyOf,
  objectOf,
  optionalText,
  requiredText,
  type ListReply,
} from '../../../platform/json_readers';

/** One attached file of a news item. */
export class Attachments {
  constructor(
    readonly Amd_TypeID_N?: string,
    /** The file's path on the server, relative to the base address. */
    readonly Amd_FilePath_V?: string,
  ) {}

  static fromJson(json: unknown): Attachments {
    const row = objectOf(json, 'An attachment row');
    return new Attachments(optionalText(row, 'Amd_TypeID_N'), optionalText(row, 'Amd_FilePath_V'));
  }
}

/** One news item or memo. */
export class NewsFeedsModelDataV2 {
  constructor(
    /** The date as the server writes it, shown unchanged. */
    readonly Nwh_EventDate_D: string,
    readonly Nwh_Subject_V: string,
    /** Empty when the server sends none. */
    readonly Nwh_Details_V: string = '',
    readonly AttachmentDetails: readonly Attachments[] = [],
  ) {}

  static fromJson(json: unknown): NewsFeedsModelDataV2 {
    const row = objectOf(json, 'A news row');
    // Checked, then dropped: no screen shows them.
    requiredText(row, 'Nwh_TypeDesc_V');
    optionalText(row, 'Amd_Type_N');
    return new NewsFeedsModelDataV2(
      requiredText(row, 'Nwh_EventDate_D'),
      requiredText(row, 'Nwh_Subject_V'),
      optionalText(row, 'Nwh_Details_V') ?? '',
      listOf(row, 'AttachmentDetails', Attachments.fromJson),
    );
  }
}

/** The news reply: a plain JSON object with a lower-case "status", not the envelope. */
export type NewsFeedsModelV2 = ListReply<NewsFeedsModelDataV2>;
export const NewsFeedsModelV2 = {
  fromJson: (json: unknown): NewsFeedsModelV2 =>
    listReplyOf(json, NewsFeedsModelDataV2.fromJson, 'The news reply', { status: 'status' }),
  /** What a failed call gives. */
  failure: (): NewsFeedsModelV2 => failedListReply('0', ''),
};
