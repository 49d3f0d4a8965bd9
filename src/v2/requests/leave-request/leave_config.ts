import { wholeNumberIn } from '../../../platform/json_readers';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';

/** The configuration switches both v2 leave forms read on every rebuild. */
export const LeaveConfig = {
  fromDateOffset: '140',
  options: '200',
  dayType: '228',
  ticketPercentage: '359',
  notesMandatory: '215',
} as const;

/** Days before now that the first selectable from date lies; 1 without a setting. */
export function fromDateOffsetDays(config = ConfigurationsBlocVersion2.instance): number {
  return wholeNumberIn(config.configValue(LeaveConfig.fromDateOffset, '1').trim(), true) ?? 1;
}
