import { useEffect } from 'react';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { useViewModel } from '../../ui/ViewModelScope';
import { PromoViewModelImpl } from '../../model/promos/PromoViewModel';
import { PromoDetailsCard } from '../../ui/kit/cards/PromoDetailsCard';
import './orderDetails.css';

/**
 * The description of the promo of a placed order, looked up by its code. A lookup that keeps failing is
 * tried again only a few times, a little later each time, and then offers Retry.
 */
export function PromoPanel({ code }: { code: string }) {
  const model = useViewModel(PromoViewModelImpl);
  const gate = useRetryGate();

  useEffect(() => {
    if (model.busy || model.promo !== undefined) return;
    void gate.request(async () => {
      await model.getPromoByCode(code);
      return model.promo !== undefined;
    });
    // The panel says nothing of a failed lookup but its Retry; the order above it stays in view.
    model.clearResult();
  });

  if (model.promo === undefined) {
    return gate.failed ? (
      <RetryView message="The promo of this order could not be loaded." onRetry={() => void gate.retry()} />
    ) : null;
  }
  return (
    <div className="promo-panel">
      <PromoDetailsCard promo={model.promo} sideInset={5} />
    </div>
  );
}
