/** How a sheet leaves: it closes, or it closes and the named route opens over the landing screen. */
export interface SheetExit {
  close: () => void;
  leaveTo: (route: string) => void;
}
