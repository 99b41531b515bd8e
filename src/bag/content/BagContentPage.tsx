/*
 * Draws the content step from two view models: the bag supplies the restaurant parts and the order
 * type, the configuration supplies the limits they are measured against. One limit check steers
 * the page. Within the limit it shows a note for the order type, the promo section and the action
 * bar; beyond it, an alert takes their place and the cards stay, so that restaurants can be
 * removed.
 */
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { OrderType } from '../../data/records/codes';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { CheckoutActionBar } from '../checkout/CheckoutActionBar';
import { PromoSection } from '../checkout/PromoSection';
import { PromoKind } from '../../model/promos/promoTexts';
import { BagStoreCard } from './BagStoreCard';
import { limitText } from './storeTexts';

/** The first step: what is in the bag, one card per restaurant, under the restaurant-limit notes. */
export function BagContentPage() {
  const bag = useViewModel(BagViewModelImpl);
  const configs = useViewModel(ConfigViewModelImpl);
  // Can be undefined, hence the optional reads below. The pre-order note and the alert also wait
  // until the configuration is no longer busy; the order-now note does not.
  const config = configs.configuration;
  // With a limit of 3 and four restaurants this is false: the alert asks for 1 to be removed, and
  // the way to the next step is not rendered at all.
  const within = bag.isWithinRestaurantLimit(config);
  // A sole restaurant gets no remove icon on its card; its lines can still be removed one by one.
  const removable = bag.storeOrders.length >= 2;

  return (
    <div className="bag-step-page">
      <div className="bag-step-picture">
        <SvgAsset path="assets/img/svg/007.svg" width={100} height={100} alt="" />
      </div>
      {within && bag.orderType === OrderType.OrderNow && (
        <TextLabel
          text={`You can order from up to ${limitText(config?.restaurantLimit)} restaurant(s) only.`}
          size={14}
          bold
          color={KitColor.grey}
        />
      )}
      {!configs.busy && within && bag.orderType === OrderType.PreOrder && (
        <TextLabel
          text={`You can pre-order from ${limitText(config?.preOrderRestaurantLimit)} restaurant only.`}
          size={14}
          bold
          color={KitColor.grey}
        />
      )}
      {!configs.busy && !within && (
        <div role="alert">
          <IconTextRow
            icon={Glyph.warning}
            size={14}
            bold
            color={KitColor.red}
            text={`You have exceeded the restaurant limit of ${bag.restaurantLimit(config) ?? 0}. Select and remove ${bag.restaurantsOverLimit(config)} restaurant(s).`}
          />
        </div>
      )}
      <TextLabel text="Order Summary:" size={15} bold color={KitColor.grey} />
      {bag.storeOrders.map((part, index) => (
        <StaggeredListItem key={part.restaurantId ?? index} position={index}>
          <SectionCard elevation={1.5} corners={10} align="stretch" padding={12}>
            <BagStoreCard part={part} removable={removable} />
          </SectionCard>
        </StaggeredListItem>
      ))}
      {within && (
        <>
          <PromoSection kind={PromoKind.Restaurant} />
          <CheckoutActionBar />
        </>
      )}
    </div>
  );
}
