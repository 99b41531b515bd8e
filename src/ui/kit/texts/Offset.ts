/** How far a piece is moved from its place, in px. */
export interface Offset {
  x: number;
  y: number;
}
