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
  /** Terms of service, opened from the registration. */
  termsUrl: 'https://www.morivan.in/Knowledgebase/our-terms-and-conditions/',
  /** Fixed point (degrees) from which party distances are measured. */
  referencePosition: { lat: 12.9716, lng: 77.5946 },
  /** Embed addresses (https only) of the learning-videos screen's tutorials; the ids are placeholders until the real videos are published. */
  learningVideos: {
    invoice: 'https://www.youtube.com/embed/Qm3vT8aX1pL',
    bill: 'https://www.youtube.com/embed/Rb7kN2cY4sE',
    prd: 'https://www.youtube.com/embed/Hp5wJ9dF6tU',
    cust: 'https://www.youtube.com/embed/Ck2mV7gZ8rA',
    supp: 'https://www.youtube.com/embed/Sx4nB1hQ3wD',
  },
};
