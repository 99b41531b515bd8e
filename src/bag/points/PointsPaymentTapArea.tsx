import { useState, type ReactNode } from 'react';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { FormController } from '../../ui/kit/form/FormController';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { RewardsViewModelImpl } from '../../model/rewards/RewardsViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { PointsPaymentSheet } from './PointsPaymentSheet';

/**
 * Opens the pay-with-points sheet. The balance is read afresh first, so the sheet never offers points the
 * customer no longer holds; a failed read leaves the last summary, or none.
 */
export function PointsPaymentTapArea({ children, label }: { children: ReactNode; label: string }) {
  const bag = useViewModel(BagViewModelImpl);
  const rewards = useViewModel(RewardsViewModelImpl);
  const overlay = useOverlay();
  const [form] = useState(() => new FormController());
  const open = async () => {
    if (bag.busy || rewards.busy) return;
    await rewards.getRewards();
    rewards.clearResult();
    const summary = rewards.summary;
    overlay.push({
      label: 'Use your Kumbo Points',
      dismissible: true,
      closesOnBack: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'sheet',
      render: (close) => <PointsPaymentSheet form={form} summary={summary} close={close} />,
    });
  };
  return (
    <TapArea onTap={() => void open()} radius={10} label={label}>
      {children}
    </TapArea>
  );
}
