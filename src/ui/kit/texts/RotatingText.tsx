import { useEffect, useState } from 'react';
import '../visuallyHidden.css';
import './rotatingText.css';

const TURN_MS = 2000;
const GAP_MS = 500;

/** Texts that take turns without end: each slides in, stays, slides out; a short gap lies between two. */
export function RotatingText({
  texts,
  bold = false,
  size,
}: {
  texts: readonly string[];
  bold?: boolean;
  size: number;
}) {
  const shown = texts.filter((text) => text !== '');
  const [turn, setTurn] = useState(0);
  const [inGap, setInGap] = useState(false);

  useEffect(() => {
    if (shown.length === 0) return;
    const timer = setTimeout(
      () => {
        if (inGap) setTurn((value) => value + 1);
        setInGap(!inGap);
      },
      inGap ? GAP_MS : TURN_MS,
    );
    return () => clearTimeout(timer);
  }, [inGap, turn, shown.length]);

  if (shown.length === 0) return null;
  const text = shown[turn % shown.length];
  return (
    <span
      className="kit-rotating-text"
      style={{ height: `${(10 / 3) * size}px`, fontSize: `${size}px`, fontWeight: bold ? 700 : 400 }}
    >
      {/* The moving line would be read out at every turn; assistive technology reads all texts once. */}
      <span className="kit-visually-hidden">{shown.join('. ')}</span>
      <span
        key={turn}
        className={inGap ? 'kit-rotating-text-gap' : 'kit-rotating-text-item'}
        aria-hidden="true"
      >
        {text}
      </span>
    </span>
  );
}
