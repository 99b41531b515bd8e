/*
 * Lays the walkthrough pages out in a scrolling row and keeps two measures of where it stands: a
 * fractional position for the dots and a whole page number in the identity view model. Scrolling
 * and tapping a dot both update the two. The whole number decides which page is exposed to
 * assistive technology and whether "Done" is shown. Pressing "Done" starts the request in the view
 * model, and the effect after a later render handles its status by opening the home screen or
 * showing the failure.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { KitColor } from '../../ui/kit/colors';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { ParagraphText } from '../../ui/kit/texts/ParagraphText';
import { ownAssetUrl } from '../../ui/images/ownAssets';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { IdentityState } from '../../model/identity/identityState';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { PageDots } from './PageDots';
import { WALKTHROUGH_PAGES } from './walkthroughPages';
import './walkthrough.css';

/**
 * With six pages this is 5; it follows the list when a page is added or removed.
 */
const LAST_PAGE = WALKTHROUGH_PAGES.length - 1;

/**
 * Six pages about the service for a new customer. The only way on is "Done" on the last page, which records
 * that the walkthrough was seen and then opens the home screen.
 */
export function FeatureWalkthroughScreen() {
  const identity = useViewModel(IdentityViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const pager = useRef<HTMLDivElement>(null);
  // Where the pages are while they move, in pages; the dots follow it.
  const [position, setPosition] = useState(0);

  useEffect(() => {
    // The status is acted on only once the request is no longer busy.
    if (identity.busy) return;
    if (identity.status === IdentityState.Success) {
      // Idle first, so a render during the fade cannot open the home screen twice.
      identity.resetStatus();
      navigator.replace('consumer/home');
    } else if (identity.status === IdentityState.Failed) {
      // The message is read before the result is cleared below. Resetting the status keeps the
      // next render from showing the same failure again, and "Done" stays usable for another try.
      showAlert(overlay, identity.result?.message ?? '', SnackBarType.Error, { color: KitColor.red });
      identity.resetStatus();
      identity.clearResult();
    }
  });

  const onScroll = () => {
    const element = pager.current;
    // A width of 0 would make the division below yield NaN or Infinity.
    if (element === null || element.clientWidth === 0) return;
    const moved = element.scrollLeft / element.clientWidth;
    setPosition(moved);
    // An offset of 1900 at a width of 400 is 4.75 pages, which rounds to 5 and brings up "Done"
    // before the move ends. The limits matter where a pager scrolls past its ends: -0.6 would
    // round to -1 and becomes 0.
    const page = Math.min(LAST_PAGE, Math.max(0, Math.round(moved)));
    // Scroll events come many times per move, so the view model is told only when the whole page
    // changes.
    if (page !== identity.walkthroughPage) identity.setWalkthroughPage(page);
  };

  // Sets position and page directly instead of waiting for a scroll event. Should one follow,
  // onScroll works out the same page from the new offset and leaves the view model alone.
  const jumpTo = (page: number) => {
    const element = pager.current;
    if (element !== null) element.scrollLeft = page * element.clientWidth;
    setPosition(page);
    identity.setWalkthroughPage(page);
  };

  return (
    <main className="walkthrough-screen">
      <div ref={pager} className="walkthrough-pager" onScroll={onScroll}>
        {WALKTHROUGH_PAGES.map((page, index) => (
          <section
            key={page.title}
            className="walkthrough-page"
            style={{ background: page.background }}
            aria-label={`Page ${index + 1} of ${WALKTHROUGH_PAGES.length}`}
            aria-hidden={index !== identity.walkthroughPage ? true : undefined}
          >
            <img src={ownAssetUrl(page.picture)} width={140} height={140} alt="" />
            <ParagraphText text={page.title} size={28} bold align="center" color={page.textColor} />
            <ParagraphText text={page.text} size={18} align="center" color={page.textColor} />
          </section>
        ))}
      </div>
      <PageDots count={WALKTHROUGH_PAGES.length} position={position} onSelect={jumpTo} />
      {identity.walkthroughPage === LAST_PAGE && (
        <div className="walkthrough-done">
          <TextLinkButton
            text="Done"
            size={16}
            color={KitColor.white}
            padding={5}
            disabled={identity.busy}
            onClick={() => void identity.completeWalkthrough()}
          />
        </div>
      )}
    </main>
  );
}
