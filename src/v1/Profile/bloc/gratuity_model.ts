import { failedListReply, listReplyOf, type ListReply } from '../../../platform/json_readers';
import { GratuityData } from '../../../v2/user/profile/bloc/gratuity_data';

/** A v1 gratuity row: the same keys, and the same reader, as the v2 page's. */
export const GratuityModelData = GratuityData;
export type GratuityModelData = GratuityData;

/** The v1 gratuity reply: "Status", "Message" and the rows under "Data". */
export type GratuityModel = ListReply<GratuityModelData>;

export const GratuityModel = {
  fromJson: (json: unknown): GratuityModel => listReplyOf(json, GratuityModelData.fromJson, 'The gratuity'),
  /** What a failed call gives: no status, no message, no rows. */
  empty: (): GratuityModel => failedListReply(),
};
