/*
 * Drives the setup wizard through its real pages, from the welcome page to the walkthrough or the
 * landing screen, with the cloud, the person service and the camera faked. Each test sets the
 * camera if it needs a particular one, calls open with an e-mail or a phone user, and then acts
 * through labels and buttons as a user would. The helpers depend on which page is showing, so the
 * order of their calls matters. Assertions look at the screen, at the identity view model and at
 * what reached the mocked services.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { serviceLocator } from '../../core/serviceLocator';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import type { ServiceConfig } from '../../data/records/config';
import { CameraServiceToken, type CameraService } from '../../platform/camera/CameraService';
import { FakeCameraService } from '../../platform/camera/FakeCameraService';
import { Access } from '../../core/states';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { provide } from '../../ui/ViewModelScope';
import { WizardStepViewModel } from '../../model/WizardStepViewModel';
import { authWorld } from '../../model/auth/authTestFixture';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { answer, emailUser, identityWorld, phoneUser } from '../../model/identity/identityTestFixture';
import { InitialSetupScreen } from './InitialSetupScreen';

/** The camera the photo page finds; each test says what it gives. */
let camera: CameraService = new FakeCameraService();

// The locator is filled once, while the tests swap cameras. The registered object therefore reads
// the camera variable at each call, and assigning a new fake takes effect without registering
// again.
beforeAll(() => {
  if (!serviceLocator.has(CameraServiceToken)) {
    serviceLocator.register(CameraServiceToken, {
      countCameras: () => camera.countCameras(),
      openPreferringFront: () => camera.openPreferringFront(),
    });
  }
});

/**
 * Only the group and place names are given, hence the cast. Two groups let a test tell that the
 * town is taken from the chosen barangay's own group.
 */
const CONFIG = {
  locationGroups: [
    { name: 'Tagum', locations: [{ name: 'Apokon' }, { name: 'Magugpo' }] },
    { name: 'Carmen', locations: [{ name: 'Ising' }] },
  ],
} as unknown as ServiceConfig;

/**
 * Renders the wizard for the given user and returns the identity parts with the authentication
 * parts. Every route other than the setup shows "screen of" and its name, which is how the tests
 * recognise where the wizard led.
 */
function open(user: SignedInUser) {
  const identity = identityWorld(user);
  const auth = authWorld({ signedInUser: user });
  const config = new ConfigViewModelImpl(
    { saveConfig: async () => {}, clearConfig: async () => {} },
    { getConfig: async () => answer() },
    identity.cloud as never,
    { getCannedResponses: async () => answer() },
  );
  // Applied before rendering, so the address page finds its barangays without a load.
  config.applyConfig(CONFIG);
  const remoteConfig = new RemoteConfigViewModelImpl({} as never);
  const navigator = testNavigator(
    {
      'app/initial-setup': {
        screen: InitialSetupScreen,
        // The step and identity view models belong to the route, while those passed to
        // renderAppFrame are app-wide.
        factories: () => [
          provide(WizardStepViewModel, () => new WizardStepViewModel()),
          provide(IdentityViewModelImpl, () => identity.vm),
        ],
      },
    },
    (name) => <p>screen of {name}</p>,
  );
  void navigator.push('app/initial-setup');
  renderAppFrame(navigator, { viewModels: [remoteConfig, config, auth.vm] });
  return { ...identity, auth };
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const type = (label: string | RegExp, text: string) => userEvent.type(screen.getByLabelText(label), text);
const title = (text: string) => screen.findByText(text);

/**
 * Must start on the welcome page and ends on the referral page. Pass a phone only for an e-mail
 * user, since the mobile number field is not rendered for a phone user and the label lookup would
 * throw.
 */
async function fillPersonalAndAddress({ phone }: { phone?: string } = {}) {
  await tap('Next');
  await title('Your Personal Info');
  await type('First Name *', 'Ana');
  await type('Last Name *', 'Cruz');
  if (phone !== undefined) await type('Mobile Number *', phone);
  await tap('Female');
  await tap('Next');
  await title('Your Address');
  await userEvent.click(screen.getByRole('combobox'));
  await userEvent.click(screen.getByRole('option', { name: 'Magugpo' }));
  await type('Address *', 'Purok 3');
  await type('Landmark *', 'Near the chapel');
  await tap('Next');
  await title('Enter Referral Code');
}

describe('InitialSetupScreen', () => {
  it('takes an e-mail user through every page and saves what was entered', async () => {
    // The blob has to hold bytes, because the photo page treats one of size 0 as no photo taken.
    camera = new FakeCameraService({ photo: new Blob(['jpeg'], { type: 'image/jpeg' }) });
    const w = open(emailUser);
    expect(await title('We deliver your cravings')).toBeInTheDocument();
    await tap('Next');
    expect(await screen.findByLabelText('Mobile Number *')).toBeInTheDocument();
    expect(screen.queryByLabelText('E-Mail')).toBeNull();
    // Back to the welcome page, where the filling helper expects to begin.
    await tap('Back');

    await fillPersonalAndAddress({ phone: '9171234567' });
    // The town was not entered anywhere: choosing Magugpo set it, because that place is listed
    // under Tagum.
    expect(w.vm.town).toBe('Tagum');
    await type('Referral Code', 'BEN1');
    await tap('Next');

    // Nothing is tapped to open the camera here; the photo page does that on arrival.
    await userEvent.click(await screen.findByRole('button', { name: 'Capture' }));
    // Waiting for this label makes sure the photo has reached the view model. Pressing Next
    // earlier would bring the missing-photo alert instead of the next page.
    expect(await title('Retake')).toBeInTheDocument();
    await tap('Next');
    expect(await title('Hi Ana,')).toBeInTheDocument();
    await tap('Complete');

    expect(await title('screen of walkthrough/feature')).toBeInTheDocument();
    expect(w.auth.vm.access).toBe(Access.Registered);
    // The second argument of the first addIdentity call holds the record to be saved.
    const sent = w.identities.addIdentity.mock.calls[0]?.[1];
    // Not all of this was typed in the same form: the ten digits 9171234567 are sent with +63 in
    // front, Female is sent as 2, and the e-mail address comes along though the page did not ask
    // this user for it.
    expect(sent).toMatchObject({
      firstName: 'Ana',
      lastName: 'Cruz',
      gender: 2,
      phoneNumber: '+639171234567',
      email: 'ana@mail.ph',
      town: 'Tagum',
      barangay: 'Magugpo',
      streetAddress: 'Purok 3',
      landmark: 'Near the chapel',
      acceptedReferralCode: 'BEN1',
      photoUrl: 'https://img/9171234567.png',
    });
  });

  // Both non-empty numbers miss by one rule: 0171234567 has ten digits but a leading 0, and
  // 917123456 starts properly but has nine. With valid names in those rows, the number alone must
  // hold the page back.
  it.each([
    ['no names and no number', { names: false, phone: '' }],
    ['a number beginning with 0', { names: true, phone: '0171234567' }],
    ['nine digits', { names: true, phone: '917123456' }],
  ])('keeps the personal page with %s', async (_case, { names, phone }) => {
    open(emailUser);
    await tap('Next');
    await title('Your Personal Info');
    if (names) {
      await type('First Name *', 'Ana');
      await type('Last Name *', 'Cruz');
    }
    if (phone !== '') await type('Mobile Number *', phone);
    await tap('Next');

    expect(screen.getByText('Your Personal Info')).toBeInTheDocument();
    expect(screen.getByLabelText('Mobile Number *')).toHaveAttribute('aria-invalid', 'true');
  });

  it('asks a phone user for an e-mail address, which may stay empty', async () => {
    const w = open(phoneUser);
    await tap('Next');
    expect(await screen.findByLabelText('E-Mail')).toBeInTheDocument();
    expect(screen.queryByLabelText('Mobile Number *')).toBeNull();
    await tap('Back');
    await fillPersonalAndAddress();
    // The e-mail field has no validator, so the helper got as far as the referral page with it
    // blank.
    expect(w.vm.email).toBe('');
  });

  it('opens the camera by itself once; closed without a photo it waits, and Next asks for one', async () => {
    camera = new FakeCameraService();
    open(emailUser);
    await fillPersonalAndAddress({ phone: '9171234567' });
    await tap('Next');
    await screen.findByRole('button', { name: 'Capture' });
    // Closes the capture view without a photo, the path on which the page must not reopen the
    // camera by itself.
    await userEvent.keyboard('{Escape}');

    expect(await title('You did not take a photo')).toBeInTheDocument();
    // Lets pending effects and promises run first; otherwise the check below could pass merely
    // because a second automatic opening had not happened yet.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Capture' })).toBeNull();
    await tap('Next');
    expect(await title('Please upload an image.')).toBeInTheDocument();
    expect(screen.getByText('Open Camera')).toBeInTheDocument();

    // This is the label of the photo frame, so a tap still opens the camera after the automatic
    // opening is used up.
    await tap('Open the camera');
    expect(await screen.findByRole('button', { name: 'Capture' })).toBeInTheDocument();
  });

  it('shows a failed save once and stays on the terms page', async () => {
    camera = new FakeCameraService();
    const w = open(emailUser);
    // The service answers with a failure instead of throwing, so the message travels through the
    // view model's result to the alert.
    w.identities.addIdentity.mockResolvedValue(
      answer(undefined, { success: false, error: true, message: 'The account details could not be read.' }),
    );
    await fillPersonalAndAddress({ phone: '9171234567' });
    await tap('Next');
    await userEvent.click(await screen.findByRole('button', { name: 'Capture' }));
    await title('Retake');
    await tap('Next');
    await tap('Complete');

    expect(await screen.findAllByText('The account details could not be read.')).toHaveLength(1);
    // Leaving the page and returning renders again. Had the failed status not been reset after the
    // alert, the screen's effect would show the message a second time.
    await tap('Back');
    await tap('Next');
    expect(screen.getAllByText('The account details could not be read.')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Complete' })).toBeEnabled();
    expect(screen.queryByText(/screen of/)).toBeNull();
  });

  it('signs out on Cancel and leads to the landing screen', async () => {
    const w = open(emailUser);
    const welcome = await title('We deliver your cravings');
    // Limits the lookup to the page holding the welcome title, so a Cancel button elsewhere on the
    // screen cannot be hit or make the query ambiguous.
    await userEvent.click(
      within(welcome.closest('.setup-page') as HTMLElement).getByRole('button', { name: 'Cancel' }),
    );

    expect(await title('screen of auth/landing')).toBeInTheDocument();
    expect(w.auth.cloud.signOut).toHaveBeenCalled();
  });
});
