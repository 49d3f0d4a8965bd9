import { anyAsText, listOf, objectOf, optionalText } from '../../../platform/json_readers';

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
export class NotificationModelVersion2 {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data: readonly NotificationModelDataVersion2[] = [],
    /** True only for what a failed call gives, never for a reply of the server. */
    readonly isAppFailure = false,
  ) {}

  static fromJson(json: unknown): NotificationModelVersion2 {
    const reply = objectOf(json, 'The notification reply');
    return new NotificationModelVersion2(
      optionalText(reply, 'Status'),
      optionalText(reply, 'Message'),
      listOf(reply, 'Data', NotificationModelDataVersion2.fromJson),
    );
  }

  static failure(): NotificationModelVersion2 {
    return new NotificationModelVersion2(undefined, undefined, [], true);
  }
}
