import {
  anyAsText,
  failedListReply,
  listReplyOf,
  objectOf,
  type ListReply,
} from '../../../platform/json_readers';

/** One row of the notification history, as the v1 page reads it. */
export class ApprovalOneNotificationData {
  constructor(
    /** "Pnf_Title_V" */
    readonly title?: string,
    /** "Pnf_Subtitle_V" */
    readonly subTitle?: string,
    /** "Pnf_Message_V" */
    readonly message?: string,
    /** "Pnf_ImagePath_V": relative to the legacy base address. */
    readonly image?: string,
    /** "Pnf_CreatedDate_D" */
    readonly createdDate?: string,
  ) {}

  static fromJson(json: unknown): ApprovalOneNotificationData {
    const row = objectOf(json, 'A notification row');
    return new ApprovalOneNotificationData(
      anyAsText(row, 'Pnf_Title_V'),
      anyAsText(row, 'Pnf_Subtitle_V'),
      anyAsText(row, 'Pnf_Message_V'),
      anyAsText(row, 'Pnf_ImagePath_V'),
      anyAsText(row, 'Pnf_CreatedDate_D'),
    );
  }
}

/** One request kind with requests waiting for the approver. */
export class ApprovalOneData {
  constructor(
    /** "Atm_TypeID_N", whatever its JSON type. */
    readonly atmTypeId?: string,
    /** "Atm_TypeDescription_V" */
    readonly title?: string,
    /** "Atm_TypeCount_N" */
    readonly count?: string,
    /** "Atm_PageCount_N": handed on to the list. */
    readonly pageCount?: string,
  ) {}

  static fromJson(json: unknown): ApprovalOneData {
    const row = objectOf(json, 'An approval kind row');
    return new ApprovalOneData(
      anyAsText(row, 'Atm_TypeID_N'),
      anyAsText(row, 'Atm_TypeDescription_V'),
      anyAsText(row, 'Atm_TypeCount_N'),
      anyAsText(row, 'Atm_PageCount_N'),
    );
  }
}

/** A reply of the v1 approval overview: the kinds ("requests") or the notifications. */
export type ApprovalOneModel<Row = ApprovalOneNotificationData> = ListReply<Row>;
export const ApprovalOneModel = {
  fromNotificationJson: (json: unknown): ApprovalOneModel =>
    listReplyOf(json, ApprovalOneNotificationData.fromJson, 'The notification reply'),
  fromRequestsJson: (json: unknown): ApprovalOneModel<ApprovalOneData> =>
    listReplyOf(json, ApprovalOneData.fromJson, 'The approval kinds reply'),
  failure: <Row = ApprovalOneNotificationData>(): ApprovalOneModel<Row> => failedListReply(),
};
