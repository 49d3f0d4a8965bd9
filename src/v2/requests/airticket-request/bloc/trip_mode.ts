/** One way or round trip; sent as "TripType" "1" or "2". */
export enum TripMode {
  onewaytrip = 'onewaytrip',
  roundtrip = 'roundtrip',
}

export const tripTypeOf = (mode: TripMode): '1' | '2' => (mode === TripMode.roundtrip ? '2' : '1');

/** A saved "TripType": "1" one way, "2" round trip; anything else keeps the mode held. */
export function tripModeOf(tripType: string | undefined, held: TripMode): TripMode {
  if (tripType === '1') return TripMode.onewaytrip;
  return tripType === '2' ? TripMode.roundtrip : held;
}
