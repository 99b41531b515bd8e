import { StrictMode, useState } from 'react';
import { OverlayController } from '../ui/overlay/OverlayController';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { StartScreen } from './StartScreen';

export function AppRoot() {
  const [overlay] = useState(() => new OverlayController());
  return (
    <StrictMode>
      <div className="phone-frame">
        <OverlayHost controller={overlay}>
          <StartScreen />
        </OverlayHost>
      </div>
    </StrictMode>
  );
}
