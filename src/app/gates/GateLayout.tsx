import type { ReactNode } from 'react';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { SvgPicture } from '../../ui/kit/pictures/SvgPicture';
import './gates.css';

export interface GateLine {
  text: string;
  maxLines: number;
}

/** The common look of the gate screens: a picture and lines of white text on the brand gradient. */
export function GateLayout({
  picture,
  pictureAlt,
  lines,
  children,
}: {
  /** The picture's address, imported by the gate itself. */
  picture: string;
  pictureAlt: string;
  lines: readonly GateLine[];
  children?: ReactNode;
}) {
  return (
    <main className="gate-screen">
      <div className="gate-column">
        <SvgPicture url={picture} width={230} height={230} alt={pictureAlt} />
        {lines.map((line) => (
          <TextLabel
            key={line.text}
            text={line.text}
            color="#FFFFFF"
            size={18}
            maxLines={line.maxLines}
            align="justify"
            padding="12px 0 0"
          />
        ))}
        {children}
      </div>
    </main>
  );
}
