/**
 * Build settings.
 * `serverHost`: origin of the business's server, e.g. "https://books.example.in".
 * Empty: the app talks to the origin that served it (the stand-in server, or any
 * server that serves the built app).
 */
export const environment = {
  serverHost: '',
  /** Store listing opened by the update panel. */
  storeListingUrl: 'https://play.google.com/store/apps/details?id=com.taluvex.morivan&hl=en',
  /** Fixed point (degrees) from which party distances are measured. */
  referencePosition: { lat: 12.9716, lng: 77.5946 },
};
