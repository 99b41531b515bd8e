/*
 * Renders what statusHeroContent picks for the order: a square picture, an optional time estimate,
 * the explanation and, where offered, the feedback link. The view model is used to reload the
 * order after feedback and to disable the link while it is busy.
 */
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import type { Order } from '../../data/records/order';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { statusHeroContent } from './statusHero';

/** The picture and explanation of the order's status, with the feedback link once it is delivered. */
export function OrderStatusHero({ order }: { order: Order }) {
  const orders = useViewModel(OrderViewModelImpl);
  const navigator = useNavigator();
  const content = statusHeroContent(order);
  // Orders without a hero get a plain spacer. The return sits below the hooks because React needs
  // them called in the same order on each render.
  if (content === undefined) return <div style={{ height: 35 }} />;

  const giveFeedback = async () => {
    // Waits for the feedback page before the reload below; reloading at once could fetch the order
    // as it was before the feedback.
    await navigator.push('consumer/feedback', order);
    // Started without waiting for it. Once the reloaded order has hasFeedback set, the link is no
    // longer offered.
    void orders.getOrderDetails(order.id);
  };

  return (
    <section className="order-status-hero" aria-label="Order progress">
      <SvgAsset path={content.picture} width={content.pictureSize} height={content.pictureSize} alt="" />
      {content.estimate !== undefined && (
        <div className="order-status-hero-estimate">
          <TextLabel text={content.estimate.text} size={20} bold align="center" />
          <TextLabel text={content.estimate.caption} size={13} color={KitColor.grey} align="center" />
        </div>
      )}
      <TextLabel text={content.explanation} size={13.5} align="justify" padding="10px 0 0" />
      {content.offersFeedback && (
        <TextLinkButton
          text="Give your feedback"
          color={KitColor.orange}
          disabled={orders.busy}
          onClick={() => void giveFeedback()}
        />
      )}
    </section>
  );
}
