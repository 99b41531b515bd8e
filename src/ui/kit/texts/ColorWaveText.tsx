/*
 * Loops an endless animation that slides the span's background from one end to the other; a
 * changed text restarts it and unmounting cancels it. Without animate support, or when reduced
 * motion is preferred, the text stays still.
 */
import { useEffect, useRef } from 'react';
import './colorWaveText.css';

const SWEEP_MS_PER_CHARACTER = 200;
const PAUSE_MS = 1000;

/** A bold title painted by a gradient of the brand colours that sweeps across its letters, then rests. */
export function ColorWaveText({ text }: { text: string }) {
  const element = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const node = element.current;
    if (node === null || typeof node.animate !== 'function') return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    // Ten characters sweep for 2000 ms of a 3000 ms cycle, putting the middle keyframe at 2/3; an
    // empty text counts as one character.
    const sweep = SWEEP_MS_PER_CHARACTER * Math.max(1, text.length);
    const animation = node.animate(
      [
        { backgroundPosition: '100% 0', offset: 0 },
        { backgroundPosition: '0% 0', offset: sweep / (sweep + PAUSE_MS) },
        { backgroundPosition: '0% 0', offset: 1 },
      ],
      { duration: sweep + PAUSE_MS, iterations: Infinity },
    );
    return () => animation.cancel();
  }, [text]);

  return (
    <span ref={element} className="kit-color-wave-text">
      {text}
    </span>
  );
}
