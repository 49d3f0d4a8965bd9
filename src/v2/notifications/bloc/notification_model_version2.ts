import {
  anyAsText,
  failedListReply,
  listReplyOf,
  objectOf,
  optionalText,
  type ListReply,
} from '../../../platform/json_readers';

/** One notification the employee was sent. */
export class NotificationModelDataVersion2 {
  constructor(
    /** Any JSON value, as text; empty when absent. */
    readonly title: string = '',
    readonly subTitle?: string,
    readonly message?: string,
    /** The picture's path under the legacy base address; empty or absent means none. */
    readonly image?: string,
    /** As the server writes it. */
    readonly createdDate?: string,
  ) {}

  static fromJson(json: unknown): NotificationModelDataVersion2 {
    const row = objectOf(json, 'A notification');
    return new NotificationModelDataVersion2(
      anyAsText(row, 'Pnf_Title_V') ?? '',
      optionalText(row, 'Pnf_Subtitle_V'),
      optionalText(row, 'Pnf_Message_V'),
      optionalText(row, 'Pnf_ImagePath_V'),
      optionalText(row, 'Pnf_CreatedDate_D'),
    );
  }
}

/** The notification list reply: a plain JSON object. */
export type NotificationModelVersion2 = ListReply<NotificationModelDataVersion2>;
export const NotificationModelVersion2 = {
  fromJson: (json: unknown): NotificationModelVersion2 =>
    listReplyOf(json, NotificationModelDataVersion2.fromJson, 'The notification reply'),
  failure: (): NotificationModelVersion2 => failedListReply(),
};
