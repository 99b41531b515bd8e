/*
 * Drives the walkthrough screen through a real navigator and identity view model set up by a
 * fixture, with the repository calls mocked. Swipes are simulated by setting the pager's scroll
 * offset and firing a scroll event, which sends them through the screen's own scroll handler. The
 * tests cover where "Done" appears, the replacement of the walkthrough by the home screen, and a
 * failure that is shown once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { provide } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { answer, emailUser, identityWorld } from '../../model/identity/identityTestFixture';
import { FeatureWalkthroughScreen } from './FeatureWalkthroughScreen';

const PAGE_WIDTH = 400;

function open() {
  const w = identityWorld(emailUser);
  const navigator = testNavigator(
    {
      'walkthrough/feature': {
        screen: FeatureWalkthroughScreen,
        factories: () => [provide(IdentityViewModelImpl, () => w.vm)],
      },
    },
    (name) => <p>home of {name}</p>,
  );
  // The route is pushed before rendering, so the pager element can be queried right after it.
  void navigator.push('walkthrough/feature');
  const { view } = renderAppFrame(navigator);
  const pager = view.container.querySelector('.walkthrough-pager') as HTMLElement;
  // The scroll handler returns early when the width is 0, so without a fixed width the swipes
  // would have no effect.
  Object.defineProperty(pager, 'clientWidth', { value: PAGE_WIDTH });
  // Page 2 gives an offset of 800, which the screen divides by 400 to get back to 2.
  const swipeTo = (page: number) => {
    pager.scrollLeft = page * PAGE_WIDTH;
    fireEvent.scroll(pager);
  };
  return { ...w, navigator, swipeTo };
}

/**
 * A query returns null for a missing button instead of throwing, and the function looks it up
 * afresh at each call.
 */
const done = () => screen.queryByRole('button', { name: 'Done' });

describe('FeatureWalkthroughScreen', () => {
  it('offers "Done" on the sixth page only, however it is reached', async () => {
    const { swipeTo, vm } = open();
    for (const page of [0, 1, 2, 3, 4]) {
      swipeTo(page);
      expect(done()).toBeNull();
    }
    // The label counts from 1 and the view model from 0, so page 6 is index 5. This path goes
    // through the dots, not a scroll event.
    await userEvent.click(screen.getByRole('button', { name: 'Go to page 6' }));
    expect(vm.walkthroughPage).toBe(5);
    expect(done()).toBeEnabled();

    swipeTo(4);
    expect(done()).toBeNull();
    swipeTo(5);
    expect(done()).toBeInTheDocument();
  });

  it('records the walkthrough and opens the home screen in its place', async () => {
    const { swipeTo, identities, navigator } = open();
    swipeTo(5);
    await userEvent.click(done() as HTMLElement);

    expect(identities.completeWalkthrough).toHaveBeenCalledWith('ana@mail.ph', 'id-token');
    expect(await screen.findByText('home of consumer/home')).toBeInTheDocument();
    // Entries on their way out are skipped; the single name left proves that the walkthrough was
    // replaced, not covered.
    expect(navigator.entries.filter((entry) => !entry.leaving).map((entry) => entry.name)).toEqual([
      'consumer/home',
    ]);
  });

  it('shows a failed request once and lets the customer try again', async () => {
    const { swipeTo, identities } = open();
    identities.completeWalkthrough.mockResolvedValue(
      answer(undefined, { success: false, error: true, message: 'Please try again.' }),
    );
    swipeTo(5);
    await userEvent.click(done() as HTMLElement);

    expect(await screen.findAllByText('Please try again.')).toHaveLength(1);
    expect(done()).toBeEnabled();
    // Going away and back renders the screen again, which would repeat the alert if the failure
    // had not been cleared.
    swipeTo(4);
    swipeTo(5);
    // Lets pending promises and the updates they cause settle before counting.
    await act(async () => {});
    expect(screen.getAllByText('Please try again.')).toHaveLength(1);
    expect(screen.queryByText(/home of/)).toBeNull();
  });
});
