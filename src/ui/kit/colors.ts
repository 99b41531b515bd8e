/** The kit's colours, read from the palette in theme.css so a component never spells a hex value twice. */
export const KitColor = {
  orange: 'var(--brand-orange)',
  yellow: 'var(--brand-yellow)',
  slate: 'var(--brand-slate)',
  darkSlate: 'var(--brand-dark-slate)',
  purple: 'var(--brand-purple)',
  grey: 'var(--grey)',
  red: 'var(--error-red)',
  green: 'var(--success-green)',
  white: 'var(--white)',
  black: 'var(--black)',
  photoBackground: 'var(--photo-background)',
} as const;
