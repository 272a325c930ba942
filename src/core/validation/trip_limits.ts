// The limits every form of a trip's legs shares (the add-trip form, the trip-place dialog, the trip log).

/** The longest leg a form takes, km; a trip's starting reading has no limit. */
export const maxTripLegKm = 2000;
