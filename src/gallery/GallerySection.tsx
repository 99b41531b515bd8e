/*
 * Wraps its children in a section labelled by its heading; the shared id is built from the name,
 * so names must be unique.
 */
import type { ReactNode } from 'react';

/** One component of the gallery under its name. */
export function GallerySection({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="gallery-section" aria-labelledby={`gallery-${name}`}>
      <h2 id={`gallery-${name}`} className="gallery-section-name">
        {name}
      </h2>
      <div className="gallery-section-body">{children}</div>
    </section>
  );
}
