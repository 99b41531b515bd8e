/*
 * Draws a rewards summary as label and value rows, followed by notes on the rates and a link for
 * sharing. The component keeps no state: texts come from the shared text helpers, colours from the
 * small functions here, and both depend only on the summary passed in. Fields the server left out
 * stay undefined and end up as MISSING or a default, so an empty summary still renders. The one
 * action going out is onShare, which receives the identity's key.
 */
import type { Identity } from '../../data/records/identity';
import type { RewardsSummary } from '../../data/records/promotion';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { InfoTooltip } from '../../ui/kit/texts/InfoTooltip';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { ParagraphText } from '../../ui/kit/texts/ParagraphText';
import { Formats } from '../../model/Formats';
import {
  earnRateText,
  expiryText,
  MISSING,
  pesoValueText,
  pointsText,
} from '../../model/rewards/pointsTexts';
import './pointsSummary.css';

/**
 * Serves as the tooltip's message and is also the accessible name of its help button, which is how
 * the tests find that button.
 */
export const LIMIT_REACHED = 'You have reached / exceeded the maximum points allowed to be earned.';
/**
 * The four rows share this fraction so that their values start at the same horizontal position.
 */
const LABEL_SHARE = 0.4;

/** Black while the account may earn points (or says nothing), red once it may not. */
export function accumulatedColor(summary: RewardsSummary): string {
  // Comparing with false, rather than negating, is what keeps an undefined flag black.
  return summary.allowed === false ? KitColor.red : KitColor.black;
}

/** Green for points worth something, red for none (a missing value included). */
export function equivalentColor(summary: RewardsSummary): string {
  // A worth of 0 and a missing worth are both red although their texts differ: 0 reads "₱0.00", a
  // missing one "...".
  return (summary.pesoValue ?? 0) > 0 ? KitColor.green : KitColor.red;
}

/** Yellow when the points are about to expire, red once they have, black otherwise. */
export function expiryColor(summary: RewardsSummary): string {
  // Must be tested before expired: a summary with both flags set is yellow, and swapping the two
  // checks would turn it red.
  if (summary.aboutToExpire === true) return KitColor.yellow;
  return summary.expired === true ? KitColor.red : KitColor.black;
}

/** The customer's points: balance, worth, orders, expiry and rates, and the way to share them. */
export function PointsSummarySheet({
  summary,
  identity,
  onShare,
}: {
  summary: RewardsSummary;
  /**
   * Used only for its key, which the share link hands to onShare.
   */
  identity: Identity;
  /** Closes the sheet and opens the sharing screen for this identity. */
  onShare: (identityKey: string) => void;
}) {
  // pointsText and pesoValueText can come back empty-handed, so MISSING is filled in here, while
  // expiryText and earnRateText return a finished text themselves. The order count is compared
  // with undefined instead of being tested for truth, so a count of 0 is formatted as a number and
  // not shown as "...". The help icon needs limitReached to be exactly true; an absent flag leaves
  // it out.
  return (
    <div className="points-summary-sheet">
      <div className="points-summary-title">
        <span className="points-summary-picture">
          <SvgAsset path="assets/img/payments/points.svg" width={40} height={40} alt="" />
        </span>
        <h2 className="points-summary-heading">{'   Your Kumbo Points'}</h2>
      </div>
      <hr className="points-summary-divider" />
      <div className="points-summary-rows">
        <div className="points-summary-accumulated">
          <div className="points-summary-row-value">
            <LabelValueRow
              size={15}
              label="Accumulated:"
              value={`${pointsText(summary) ?? MISSING} pts`}
              valueColor={accumulatedColor(summary)}
              labelWidthFraction={LABEL_SHARE}
            />
          </div>
          {summary.limitReached === true && (
            <InfoTooltip message={LIMIT_REACHED} icon={Glyph.help} iconSize={18} iconColor={KitColor.grey} />
          )}
        </div>
        <LabelValueRow
          size={15}
          label="Equivalent to:"
          value={pesoValueText(summary) ?? MISSING}
          valueColor={equivalentColor(summary)}
          labelWidthFraction={LABEL_SHARE}
        />
        <LabelValueRow
          size={15}
          label="Orders Made:"
          value={summary.orderCount === undefined ? MISSING : Formats.points(summary.orderCount)}
          labelWidthFraction={LABEL_SHARE}
        />
        <LabelValueRow
          size={15}
          label="Will Expire On:"
          value={expiryText(summary)}
          valueColor={expiryColor(summary)}
          labelWidthFraction={LABEL_SHARE}
        />
      </div>
      <SectionCard color={KitColor.white} elevation={1.5} corners={10} padding={12} align="stretch">
        <div className="points-summary-notes">
          <ParagraphText
            color={KitColor.grey}
            size={13}
            align="justify"
            text="You earn Kumbo Points for every delivered order. The points you earn will vary per order."
          />
          <ParagraphText
            color={KitColor.grey}
            size={13}
            align="justify"
            text={`The earn rate is ${earnRateText(summary.earnRate)}% of the total order amount.`}
          />
          <ParagraphText
            color={KitColor.grey}
            size={13}
            align="justify"
            text={`Exchange rate: ${summary.ratioText ?? MISSING}.`}
          />
        </div>
      </SectionCard>
      <div className="points-summary-share">
        <TextLinkButton
          text="Share Your Kumbo Points"
          size={14}
          color={KitColor.orange}
          onClick={() => onShare(identity.identityKey ?? '')}
        />
      </div>
    </div>
  );
}
