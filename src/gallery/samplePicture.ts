// A picture made in memory, so the gallery's network pictures load without reaching the network.
const SAMPLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" fill="#FF9E1B"/>' +
  '<circle cx="250" cy="60" r="34" fill="#FFC61C"/><path d="M0 150l90-70 70 50 60-40 100 60v30H0z" fill="#526A83"/></svg>';

export const SAMPLE_PICTURE = URL.createObjectURL(new Blob([SAMPLE_SVG], { type: 'image/svg+xml' }));

/** An address the picture checks refuse, to show the failure look without a request. */
export const REFUSED_PICTURE = 'http://pictures.invalid/missing.png';
