import type { ComponentType } from 'react';
import { useViewModel } from '../../ui/ViewModelScope';
import { WizardStepViewModel } from '../../model/WizardStepViewModel';
import { SetupAddressPage } from './SetupAddressPage';
import { SetupPersonalInfoPage } from './SetupPersonalInfoPage';
import { SetupPhotoPage } from './SetupPhotoPage';
import { SetupReferralPage } from './SetupReferralPage';
import { SetupTermsPage } from './SetupTermsPage';
import { SetupWelcomePage } from './SetupWelcomePage';

/** What a page is given to move through the wizard; the step bar is the only way between pages. */
export interface SetupPageProps {
  next: () => void;
  back: () => void;
}

const PAGES: readonly ComponentType<SetupPageProps>[] = [
  SetupWelcomePage,
  SetupPersonalInfoPage,
  SetupAddressPage,
  SetupReferralPage,
  SetupPhotoPage,
  SetupTermsPage,
];

/**
 * Shows the page of the step view model's index, without animation. What a page holds lives in the identity
 * view model, so a page built again shows what was entered.
 */
export function SetupPager() {
  const step = useViewModel(WizardStepViewModel);
  const index = Math.min(PAGES.length - 1, Math.max(0, step.pageIndex));
  const Page = PAGES[index] as ComponentType<SetupPageProps>;
  return (
    <div className="setup-pager" data-page={index}>
      <Page key={index} next={() => step.nextPage()} back={() => step.previousPage()} />
    </div>
  );
}
