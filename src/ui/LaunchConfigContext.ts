/*
 * Carries the launch configuration down the component tree; the hook throws when no provider gave
 * one, so callers never handle undefined.
 */
import { createContext, useContext } from 'react';
import type { LaunchConfig } from '../core/LaunchConfig';

export const LaunchConfigContext = createContext<LaunchConfig | undefined>(undefined);

export function useLaunchConfig(): LaunchConfig {
  const config = useContext(LaunchConfigContext);
  if (config === undefined) throw new Error('No launch configuration is provided above this screen');
  return config;
}
