/*
 * Puts the three galleries on one page inside a phone-shaped frame, under a single overlay host.
 */
import { useState } from 'react';
import { OverlayController } from '../ui/overlay/OverlayController';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { BasicsGallery } from './BasicsGallery';
import { FieldsGallery } from './FieldsGallery';
import { PicturesGallery } from './PicturesGallery';
import './gallery.css';

export function KitGallery() {
  // Built once per mount, so re-renders keep the same controller and whatever it has open; a new
  // one would cut off the samples.
  const [overlay] = useState(() => new OverlayController());
  return (
    <div className="phone-frame">
      <OverlayHost controller={overlay}>
        <main className="gallery-page">
          <h1 className="gallery-title">Interface kit</h1>
          <BasicsGallery />
          <PicturesGallery />
          <FieldsGallery />
        </main>
      </OverlayHost>
    </div>
  );
}
