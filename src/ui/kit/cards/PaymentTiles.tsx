/*
 * Draws the tiles that name a way to pay, each a picture or icon beside a text. A screen can place
 * a tile directly, or hand a numeric method code to the switch at the end, which picks the tile.
 * The wallet tiles share one private layout and differ in picture, text and colour, while cash
 * uses a glyph and points a multicoloured title.
 */
import { PaymentMethod } from '../../../data/records/codes';
import { KitColor } from '../colors';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { SvgAsset } from '../pictures/SvgAsset';
import { ColorWaveText } from '../texts/ColorWaveText';
import { TextLabel } from '../texts/TextLabel';
import './paymentTiles.css';

/**
 * Exported for use outside the tiles, while the other two brand colours stay private here.
 */
export const GCASH_BLUE = '#007DFE';
const PAYPAL_BLUE = '#082F87';
const PAYMAYA_GREEN = '#92C83E';

/**
 * The callers pass an empty alt because the text beside the picture already names the method, so a
 * screen reader does not announce it twice.
 */
function PictureTile({ path, alt, text, color }: { path: string; alt: string; text: string; color: string }) {
  return (
    <div className="bag-payment-tile">
      <span className="bag-payment-picture">
        <SvgAsset path={path} width={40} height={40} alt={alt} />
      </span>
      <TextLabel text={text} size={16} bold color={color} />
    </div>
  );
}

export function GcashTile() {
  return (
    <PictureTile
      path="assets/img/payments/gcash.svg"
      alt=""
      text="Pay with GCash (Manual)"
      color={GCASH_BLUE}
    />
  );
}

export function PaypalTile() {
  return (
    <PictureTile path="assets/img/payments/paypal.svg" alt="" text="Pay with PayPal" color={PAYPAL_BLUE} />
  );
}

export function PaymayaTile() {
  return (
    <PictureTile
      path="assets/img/payments/paymaya.svg"
      alt=""
      text="Pay with PayMaya"
      color={PAYMAYA_GREEN}
    />
  );
}

/**
 * The text can be replaced where the tile is placed directly; the switch on the method code keeps
 * the default.
 */
export function CashTile({ text = 'Pay with Cash' }: { text?: string }) {
  return (
    <div className="bag-payment-tile">
      <Icon glyph={Glyph.payments} size={35} color={KitColor.darkSlate} />
      <TextLabel text={text} size={16} bold />
    </div>
  );
}

/** The points picture with a title in the brand colours. */
export function PointsHeader({ title }: { title: string }) {
  return (
    <div className="bag-payment-tile">
      <span className="bag-payment-picture bag-payment-points-picture">
        <SvgAsset path="assets/img/payments/points.svg" width={40} height={40} alt="" />
      </span>
      <span className="bag-payment-points-title">
        <ColorWaveText text={title} />
      </span>
    </div>
  );
}

/** The tile of a payment method code; nothing for a code no tile shows. */
export function PaymentMethodTile({ method }: { method: number }) {
  // The code is a plain number, so the compiler does not report a payment method that has no case
  // here. A new method needs its own case to be seen.
  switch (method) {
    case PaymentMethod.Cash:
      return <CashTile />;
    case PaymentMethod.GCash:
      return <GcashTile />;
    case PaymentMethod.PayPal:
      return <PaypalTile />;
    case PaymentMethod.PayMaya:
      return <PaymayaTile />;
    case PaymentMethod.Points:
      // The points header has no default title, so the wording for paying is given here.
      return <PointsHeader title="Pay with Kumbo Points" />;
    // React renders null as nothing, so an unknown code leaves no empty tile behind.
    default:
      return null;
  }
}
