/** What the service is, as the about box and the guest's profile both tell it. */
export const ABOUT_TEXTS = [
  'Kumbo - Food Delivery App is the first local food delivery mobile application in Valdora City, Ostrel, Philippines.',
  "Kumbo ensures a simple, fast and safe delivery of food straight to our customers. We also intend to promote homegrown food products as well as acclaimed restaurants in the city to help boost our community's economy.",
] as const;
