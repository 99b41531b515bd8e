import { useEffect, useRef } from 'react';
import type { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';

/**
 * Asks for the service configuration after a render that finds none, so the barangay list fills. One
 * attempt per showing: a failing load asked after every render would send request after request.
 */
export function useConfigLoad(config: ConfigViewModelImpl): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || config.busy || config.configuration !== undefined) return;
    asked.current = true;
    void config.loadConfig();
  });
}
