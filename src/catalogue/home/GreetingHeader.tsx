/*
 * Greets the customer at the top of the home feed and leads on to the points summary and the
 * profile. It holds no state of its own: the person, the points, the configuration, the push state
 * and the tabs are read from shared view models, and the texts are worked out from them at each
 * render. A tap on the welcome opens the summary through the function passed in, and the points
 * are loaded again once that has finished. An effect clears the push event about points.
 */
import { useEffect } from 'react';
import type { Identity } from '../../data/records/identity';
import type { RewardsSummary } from '../../data/records/promotion';
import type { ScreenNavigator } from '../../ui/navigation/Navigator';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import { RewardsViewModelImpl } from '../../model/rewards/RewardsViewModel';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { NotificationState } from '../../model/notifications/notificationState';
import { useViewModel } from '../../ui/ViewModelScope';
import { HomeTab, HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { aboutToExpireText, expiredText, firstNameOf, welcomeDetail } from './greetingTexts';
import './greetingHeader.css';

/** The push type that tells the customer about their points; the greeting shows them anyway. */
const POINTS_EVENT = 20;

/**
 * The title is both the heading and the region's accessible name. All text is white, so the
 * background passed in has to be dark enough to read it on; the icon alone takes a colour of its
 * own.
 */
function WarningCard({
  color,
  iconColor,
  title,
  text,
}: {
  color: string;
  iconColor: string;
  title: string;
  text: string;
}) {
  return (
    <section className="greeting-warning-card" style={{ background: color }} aria-label={title}>
      <TextLabel text={title} color={KitColor.white} size={16} bold maxLines={3} />
      <div className="greeting-warning-line">
        <Icon glyph={Glyph.warning} size={22} color={iconColor} />
        <TextLabel text={text} color={KitColor.white} size={13.5} />
      </div>
    </section>
  );
}

/** Shows the points summary over the feed until it closes; the sheet is the rewards screens', which the app passes in. */
export type PointsSummaryOpener = (
  overlay: OverlayController,
  navigator: ScreenNavigator,
  summary: RewardsSummary,
  identity: Identity,
) => Promise<void>;

/** The home feed's first entry: the welcome with the points, warnings about expiring points, the address. */
export function GreetingHeader({ showPointsSummary }: { showPointsSummary: PointsSummaryOpener }) {
  const tabs = useViewModel(HomeTabViewModel);
  const rewards = useViewModel(RewardsViewModelImpl);
  const identity = useViewModel(IdentityViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const notifications = useViewModel(NotificationViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();

  // With no dependency list this runs after every render, so it catches the event whichever change
  // caused the render. Clearing moves the state away from ReloadListener, which makes the
  // condition false on the next run and ends the cycle. Events of other types are left alone for
  // their own listeners.
  useEffect(() => {
    if (
      notifications.state === NotificationState.ReloadListener &&
      notifications.pushEvent?.type === POINTS_EVENT
    ) {
      notifications.clearEvent();
    }
  });

  const person = identity.identity;
  const summary = rewards.summary;
  // Worked out even while no person is loaded, because the warning cards use it outside the check
  // on the person.
  const name = firstNameOf(person);
  // Holds the warnings back until the configuration is loaded: while this is undefined, both tests
  // against true below fail and neither card shows.
  const warned = config.configuration !== undefined ? summary : undefined;

  const openSummary = async () => {
    // The sheet shows a loaded summary; before one has come the tile has nothing more to show.
    if (rewards.busy || identity.busy || summary === undefined || person === undefined) return;
    // Resolves when the sheet is done with, so the reload below cannot change the points while the
    // customer is still reading them. If opening fails, the reload is skipped.
    await showPointsSummary(overlay, navigator, summary, person);
    // Not awaited: the new points reach the header through the view model, not through this
    // handler.
    void rewards.getRewards();
  };

  // Depends on the person alone; the summary may still be undefined here, so the welcome can show
  // before the points have come.
  const detail = person === undefined ? undefined : welcomeDetail(person, summary);
  return (
    <div className="greeting-header">
      {warned?.aboutToExpire === true && (
        <WarningCard
          color={KitColor.slate}
          iconColor={KitColor.orange}
          title={`Look here, ${name}!`}
          text={aboutToExpireText(warned)}
        />
      )}
      {warned?.expired === true && (
        <WarningCard
          color={KitColor.red}
          iconColor={KitColor.yellow}
          title={`Too bad, ${name}!`}
          text={expiredText(warned)}
        />
      )}
      <div className="greeting-card">
        {person !== undefined && (
          <>
            <InfoTile
              title={`Welcome ${name}!`}
              titleSize={17}
              pictureAddress={person.photoUrl}
              leadingIcon={Glyph.person}
              iconColor={KitColor.yellow}
              detailLines={detail === undefined ? [] : [detail]}
              descriptionSize={12.5}
              descriptionMaxLines={3}
              elevation={0}
              onTap={() => void openSummary()}
            />
            <div className="greeting-address">
              <TapArea
                onTap={() => tabs.setTab(HomeTab.profile)}
                radius={10}
                label="Your address, in your profile"
              >
                <Icon glyph={Glyph.place} size={20} color={KitColor.red} />
              </TapArea>
              <p className="greeting-address-text">{person.fullAddress ?? ''}</p>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
