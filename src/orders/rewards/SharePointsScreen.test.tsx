/*
 * Drives the whole sharing wizard through a real navigator and real view models, with only the
 * data sources replaced by fakes. openSharing pushes the screen and returns the fake repository,
 * for checking calls and arguments, along with the promise that settles when the screen closes.
 * From there the tests walk the pages in order as a customer would: introduction, recipient,
 * amount, confirmation. Answers arrive asynchronously, so a page or an alert is awaited with a
 * find query before the next click.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { identityWorld, phoneUser } from '../../model/identity/identityTestFixture';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../model/remoteConfig/RemoteConfigViewModel';
import type { ApiResponse } from '../../data/api/ApiResponse';
import { parseJson } from '../../data/records/json';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { provide } from '../../ui/ViewModelScope';
import { WizardStepViewModel } from '../../model/WizardStepViewModel';
import { RewardsViewModelImpl, type RewardsSource } from '../../model/rewards/RewardsViewModel';
import { SharePointsScreen } from './SharePointsScreen';

/**
 * Without an argument the data key is left out altogether instead of being set to undefined, as in
 * the answer to a successful share.
 */
const ok = (data?: string): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: 'OK',
  ...(data === undefined ? {} : { data: parseJson(data) }),
});
/**
 * A refusal is a warning with neither success nor error set, and its message is what the customer
 * gets to read.
 */
const refused = (message: string): ApiResponse => ({ success: false, warning: true, error: false, message });
const BEN = '{"idnty":"+639171234567","fname":"Ben","fulln":"Cruz, Ben","photo":""}';

/**
 * By default the sender is accepted and has 5000 points. toFixed(1) writes the balance as
 * "5000.0", a decimal in the JSON text, and the worth gets the same figure.
 */
function openSharing({ balance = 5000, sender = ok('{"fname":"Ana","fulln":"Reyes, Ana"}') } = {}) {
  // Typing the fakes' parameters after RewardsSource lets tests index into the recorded arguments
  // with proper types, while satisfies checks the object without losing the mock methods.
  const repository = {
    getRewards: vi.fn(async () =>
      ok(`{"total":${balance.toFixed(1)},"convert":${balance.toFixed(1)},"order":3}`),
    ),
    getSharingSender: vi.fn(async () => sender),
    getSharingRecipient: vi.fn(async (..._args: Parameters<RewardsSource['getSharingRecipient']>) => ok(BEN)),
    sharePoints: vi.fn(async (..._args: Parameters<RewardsSource['sharePoints']>) => ok()),
  } satisfies RewardsSource;
  const identity = identityWorld(phoneUser);
  const cloud = { getIdToken: async () => 't', getSignedInUser: async () => phoneUser };
  const navigator = testNavigator({
    'consumer/share/points': {
      screen: SharePointsScreen,
      // The key generator is replaced by a constant, so the key passed on to sharePoints can be
      // compared exactly.
      factories: () => [
        provide(WizardStepViewModel, () => new WizardStepViewModel()),
        provide(IdentityViewModelImpl, () => identity.vm),
        provide(RewardsViewModelImpl, () => new RewardsViewModelImpl(cloud, repository, () => 'key-1')),
      ],
    },
  });
  // Home goes on the stack first, so the sharing screen has a page beneath it when it pops.
  void navigator.push('consumer/home');
  // Kept as a promise and not awaited, since it settles only when the screen closes, with the
  // value it was popped with.
  const closed = navigator.push('consumer/share/points', 'i-7');
  renderAppFrame(navigator, { viewModels: [new RemoteConfigViewModelImpl({} as RemoteConfigSource)] });
  return { repository, closed };
}

const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const alerted = (text: string) => screen.findByText(text);

/**
 * The greeting appears only once the sender has been loaded, so waiting for it ensures that the
 * Next button exists.
 */
async function toRecipientPage() {
  await screen.findByText('Hello Ana!');
  await click('Next');
  await screen.findByRole('button', { name: 'Find Recipient' });
}

describe('SharePointsScreen', () => {
  it('shows the balance, then checks the recipient: empty, then the e-mail, then the phone', async () => {
    const { repository } = openSharing();
    expect(await screen.findByText('5,000.00 pts')).toBeInTheDocument();
    await toRecipientPage();
    await click('Find Recipient');
    expect(await alerted('Please enter a valid recipient identity.')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Enter recipient's phone number"), '81234');
    await click('Find Recipient');
    expect(await alerted('Please enter a valid phone number.')).toBeInTheDocument();
    await click('Email');
    expect(screen.getByLabelText("Enter recipient's e-mail address")).toHaveValue('');
    await userEvent.type(screen.getByLabelText("Enter recipient's e-mail address"), 'ben@');
    await click('Find Recipient');
    expect(await alerted('Please enter a valid e-mail address.')).toBeInTheDocument();
    // Checked after all three attempts: empty, malformed phone and malformed e-mail were each
    // stopped before reaching the repository.
    expect(repository.getSharingRecipient).not.toHaveBeenCalled();
  });

  it('shows a refused recipient in red, and switching the kind clears it', async () => {
    const { repository } = openSharing();
    // Only the first lookup is refused; a later one would fall back to the default recipient.
    repository.getSharingRecipient.mockResolvedValueOnce(refused('Nobody uses this number.'));
    await toRecipientPage();
    await userEvent.type(screen.getByLabelText("Enter recipient's phone number"), '9171234567');
    await click('Find Recipient');
    // Searching inside the form keeps the same message elsewhere on the screen from interfering.
    // It is a function so that each use looks the form up afresh.
    const finder = () =>
      within(screen.getByRole('button', { name: 'Find Recipient' }).closest('div.share-finder')!);
    expect(await finder().findByText('Nobody uses this number.')).toBeInTheDocument();
    // Going to the other kind and back shows that the message was dropped, not just hidden while
    // the other field was up.
    await click('Email');
    await click('Phone Number');
    expect(finder().queryByText('Nobody uses this number.')).toBeNull();
  });

  // The balance is 5000, so the last two rows sit on either side of the limit: 5001 is one too
  // many, 5000 is exactly everything.
  it.each([
    ['0', false],
    ['', false],
    ['5001', false],
    ['5000', true],
  ])('an amount of %j may go on = %s', async (typed, allowed) => {
    openSharing();
    await toRecipientPage();
    await userEvent.type(screen.getByLabelText("Enter recipient's phone number"), '9171234567');
    await click('Find Recipient');
    await screen.findByText('Cruz, Ben');
    await click('Next');
    const field = await screen.findByLabelText('Enter the Kumbo Points to share');
    // The empty case leaves the field untouched, which tests an amount that was never set.
    if (typed !== '') await userEvent.type(field, typed);
    await click('Next');
    if (allowed) expect(await screen.findByText('Kumbo Points to Share')).toBeInTheDocument();
    else expect(await alerted('The value you are planning to share is not allowed.')).toBeInTheDocument();
  });

  it('looks the phone up with +63, shares to the digits as 5000.0 once, and closes with true', async () => {
    const { repository, closed } = openSharing();
    await toRecipientPage();
    await userEvent.type(screen.getByLabelText("Enter recipient's phone number"), '9171234567');
    await click('Find Recipient');
    await screen.findByText('Cruz, Ben');
    // The ten typed digits get the +63 prefix for the lookup, whereas the transfer further down is
    // given the bare digits.
    expect(repository.getSharingRecipient.mock.calls[0]?.[1]).toBe('+639171234567');
    await click('Next');
    await userEvent.type(await screen.findByLabelText('Enter the Kumbo Points to share'), '5000');
    await click('Next');
    expect(await screen.findByText('5,000 Kumbo Points')).toBeInTheDocument();
    await click('Share Points');
    const dialog = await screen.findByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to send 5,000 Kumbo Points to Cruz, Ben? Please remember that this action is final and cannot be undone.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Waiting for the screen to close comes first, so the transfer has finished by the time its
    // calls are counted.
    await expect(closed).resolves.toBe(true);
    expect(repository.sharePoints).toHaveBeenCalledTimes(1);
    // slice(1, 3) picks the second and third arguments, the amount and the recipient. The amount
    // is a number, so 5000.0 and 5000 are equal here.
    expect(repository.sharePoints.mock.calls[0]?.slice(1, 3)).toEqual([5000, '9171234567']);
    expect(repository.sharePoints.mock.calls[0]?.[4]).toBe('key-1');
  });

  it('a refused sender shows why, and its Cancel closes with false', async () => {
    const { closed } = openSharing({ sender: refused('You have no Kumbo Points to share.') });
    // The message may be on screen more than once, and findByText would fail on several matches.
    expect(await screen.findAllByText('You have no Kumbo Points to share.')).not.toHaveLength(0);
    expect(
      screen.getByText(
        'Your account is currently not allowed to share Kumbo Points. Please try again later.',
      ),
    ).toBeInTheDocument();
    await click('Cancel');
    await expect(closed).resolves.toBe(false);
  });
});
