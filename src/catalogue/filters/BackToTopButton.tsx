import { useRef } from 'react';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';

const SCROLL_MS = 300;

/** The ease-out curve (0, 0, 0.58, 1), close enough for a scroll. */
const easeOut = (t: number) => 1 - (1 - t) ** 2.2;

/** Scrolls the list it sits in back to its top in 300 ms. */
export function BackToTopButton({ disabled, size = 16 }: { disabled: boolean; size?: number }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const scrollUp = () => {
    const list = anchor.current?.closest<HTMLElement>('.kit-refreshable-list');
    if (!list) return;
    const from = list.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      list.scrollTop = from * (1 - easeOut(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  return (
    <span ref={anchor} className="catalogue-back-to-top">
      <TextLinkButton
        text="Back To Top"
        size={size}
        color={KitColor.orange}
        disabled={disabled}
        onClick={scrollUp}
      />
    </span>
  );
}

/** From this many entries a list offers its way back to the top. */
export const BACK_TO_TOP_FROM = 20;
