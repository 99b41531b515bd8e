/*
 * Hands the overlay controller down the tree; the undefined default lets `useOverlay` fail early,
 * with a clear message, outside a host.
 */
import { createContext, useContext } from 'react';
import type { OverlayController } from './OverlayController';

export const OverlayContext = createContext<OverlayController | undefined>(undefined);

export function useOverlay(): OverlayController {
  const overlay = useContext(OverlayContext);
  if (overlay === undefined) throw new Error('No overlay host is mounted above this screen');
  return overlay;
}
