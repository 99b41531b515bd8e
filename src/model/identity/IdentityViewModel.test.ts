/*
 * Drives the identity view model through whole operations (setup, profile save, driver filing,
 * load and single requests) in a world built by identityWorld, whose repositories and cloud are
 * mocks. A test usually fills the form or loads a stored identity, overrides one mock answer, runs
 * the operation and then checks three things: what was sent, what was not sent, and the status and
 * result left on the view model. Bodies are compared under their wire keys after passing through
 * the real writer. The clock is fixed for each test and given back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoUploadResult } from '../../data/cloud/PhotoUploadResult';
import { formatWireDateTime, parseDateTime } from '../../data/records/dateTime';
import { identityJson, type Identity } from '../../data/records/identity';
import { stringifyJson } from '../../data/records/json';
import { IdentityState } from './identityState';
import type { IdentityViewModelImpl } from './IdentityViewModel';
import {
  answer,
  emailUser,
  identityWorld,
  phoneUser,
  storedPhoneConsumer,
  type IdentityWorld,
} from './identityTestFixture';

/**
 * Month 5 is June, since the Date constructor counts months from zero.
 */
const NOW = new Date(2025, 5, 15, 10, 30, 0);

/** The body as the writer sends it, in plain values. */
function sentBody(record: Identity | undefined): Record<string, unknown> {
  // Going through the writer lets the tests name wire keys such as idnty and prvdr instead of
  // record properties. The cast lets an undefined record through, so check that the call was made
  // before using this.
  return JSON.parse(stringifyJson(identityJson.write(record as Identity))) as Record<string, unknown>;
}

/**
 * Fills a form that is complete except for phone and e-mail, which each test adds to suit the way
 * its user signed in.
 */
function fillWizard(vm: IdentityViewModelImpl) {
  vm.firstName = 'Ana';
  vm.lastName = 'Cruz';
  vm.barangay = 'Apokon';
  vm.setTown('Tagum');
  vm.streetAddress = 'Purok 3';
  vm.landmark = 'Chapel';
  // The 1200 bytes come back as the image size in the body, and the png ending as its type and
  // file extension.
  vm.photoFile = new File([new Uint8Array(1200)], 'photo.png', { type: 'image/png' });
}

beforeEach(() => {
  // Only Date is faked; faking the timers too could leave awaited work hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('IdentityViewModelImpl save', () => {
  it.each([
    {
      case: 'a new e-mail user finishing setup',
      user: emailUser,
      run: async (w: IdentityWorld) => {
        fillWizard(w.vm);
        // Entered without the country prefix and expected in the body as +639171234567. For an
        // e-mail user it is contact data, so no lookup of the number is expected.
        w.vm.phone = '9171234567';
        await w.vm.completeSetup();
        return w.identities.addIdentity;
      },
      body: {
        idnty: 'ana@mail.ph',
        ogidt: 'ana@mail.ph',
        prvdr: 3,
        idntytext: 'Email',
        atype: 3,
        atypetext: 'Consumer',
        email: 'ana@mail.ph',
        numbr: '+639171234567',
        // No date was picked, so none is made up.
        bdate_input: null,
      },
      checked: false,
    },
    {
      case: 'a new phone user finishing setup',
      user: phoneUser,
      run: async (w: IdentityWorld) => {
        fillWizard(w.vm);
        // No phone is entered here, yet the body must carry +639181234567, the number this user
        // signed in with.
        w.vm.email = 'ben@mail.ph';
        await w.vm.completeSetup();
        return w.identities.addIdentity;
      },
      body: {
        idnty: '+639181234567',
        ogidt: null,
        prvdr: 5,
        idntytext: 'Phone',
        email: 'ben@mail.ph',
        numbr: '+639181234567',
        bdate_input: null,
      },
      checked: true,
    },
    {
      case: 'a phone user changing the number in the profile',
      user: phoneUser,
      run: async (w: IdentityWorld) => {
        // Loading first gives the view model the stored id i-7, timestamp 41, birth date and
        // photo, which must all return in the update although this run touches none of them.
        await w.vm.refreshIdentity();
        // Only numbr takes the new number; idnty and ogidt keep the one the account was opened
        // with.
        w.vm.setPhoneNumber('9170000001');
        // An e-mail emptied by the user is sent as null, not as "".
        w.vm.email = '';
        await w.vm.saveProfile();
        return w.identities.modifyIdentity;
      },
      body: {
        fqlid: 'i-7',
        fqlts: 41,
        idnty: '+639181234567',
        ogidt: '+639181234567',
        prvdr: 5,
        atype: 3,
        email: null,
        numbr: '+639170000001',
        bdate_input: '1990-05-17 00:00:00',
        photo: 'https://img/ben.png',
      },
      checked: true,
    },
    {
      case: 'a new driver',
      user: emailUser,
      run: async (w: IdentityWorld) => {
        fillWizard(w.vm);
        w.vm.email = 'dan@mail.ph';
        w.vm.phone = '9190000000';
        // Type 2 goes to the driver repository instead of the identity one, though the form is
        // filled in the same way.
        await w.vm.saveIdentity(2);
        return w.drivers.addDriver;
      },
      body: {
        idnty: 'dan@mail.ph',
        ogidt: 'dan@mail.ph',
        prvdr: 3,
        atype: 2,
        atypetext: 'Driver',
        email: 'dan@mail.ph',
        numbr: '+639190000000',
        bdate_input: null,
      },
      checked: false,
    },
  ])('sends the keys of $case', async ({ user, run, body, checked }) => {
    // All four cases get the driver repository, so the choice of addIdentity, modifyIdentity or
    // addDriver comes from the operation and not from what is available.
    const w = identityWorld(user, { withDriver: true });
    const send = await run(w);

    // The count comes first, so a missing call fails here with a clear message instead of inside
    // sentBody.
    expect(send).toHaveBeenCalledTimes(1);
    // The || also passes over an empty phone number, which ?? would keep as the key.
    expect(send.mock.calls[0]?.[0]).toBe(user.phoneNumber || user.email);
    expect(sentBody(send.mock.calls[0]?.[1])).toMatchObject(body);
    expect(w.identities.checkIdentityExists).toHaveBeenCalledTimes(checked ? 1 : 0);
    // The number looked up is the one about to be saved: in the profile case +639170000001, not
    // the sign-in number in idnty.
    if (checked) expect(w.identities.checkIdentityExists).toHaveBeenCalledWith(body.numbr, 'id-token');
    expect(w.vm.status).toBe(IdentityState.Success);
  });

  it('registers the device after adding a new identity, and keeps the answer without its data', async () => {
    const w = identityWorld(emailUser);
    fillWizard(w.vm);
    w.vm.phone = '9171234567';
    await w.vm.completeSetup();

    expect(w.identities.registerIdentity).toHaveBeenCalledWith(
      'messaging-token',
      { device: 'panther', model: 'Pixel 7' },
      'ana@mail.ph',
      false,
      'id-token',
    );
    // The file is named after the phone number without its prefix, and the same name must appear
    // in the image details of the body, or the record would point to a different picture.
    expect(w.cloud.uploadProfilePhoto).toHaveBeenCalledWith('9171234567.png', w.vm.photoFile);
    expect(sentBody(w.identities.addIdentity.mock.calls[0]?.[1])).toMatchObject({
      photo: 'https://img/9171234567.png',
      imgin: { imgnm: '9171234567.png', imgsz: 1200, imgty: 'png' },
      fulln: 'Cruz, Ana',
    });
    expect(w.vm.result).toEqual({ success: true, warning: false, error: false, message: 'Saved.' });
    expect(w.vm.busy).toBe(false);
  });

  it('saves the typed texts without the spaces around them', async () => {
    const w = identityWorld(emailUser);
    fillWizard(w.vm);
    // Replaces part of what fillWizard entered. The tab before "Chapel" shows that other white
    // space is trimmed as well as spaces.
    Object.assign(w.vm, {
      firstName: '  Ana ',
      lastName: ' Cruz',
      streetAddress: ' Purok 3  ',
      landmark: '\tChapel ',
      enteredReferralCode: ' KUMBO-7 ',
      phone: '9171234567',
    });
    await w.vm.completeSetup();

    // The full name has to be joined from the trimmed parts, or it would carry the spaces of both
    // names in the middle.
    expect(sentBody(w.identities.addIdentity.mock.calls[0]?.[1])).toMatchObject({
      fname: 'Ana',
      lname: 'Cruz',
      fulln: 'Cruz, Ana',
      addrs: 'Purok 3',
      lndmk: 'Chapel',
      accrf: 'KUMBO-7',
    });
  });

  it('after a failed device registration, a second "Complete" only registers the device', async () => {
    const w = identityWorld(phoneUser);
    w.identities.checkIdentityExists.mockResolvedValue(answer(undefined));
    // Rejects one time only, so the second registration gets the normal answer of the fixture.
    w.identities.registerIdentity.mockRejectedValueOnce(new SyntaxError('Unexpected end of JSON input'));
    fillWizard(w.vm);
    await w.vm.completeSetup();
    // The identity has been added by now, but the setup counts as failed until the device is
    // registered too.
    expect(w.vm.status).toBe(IdentityState.Failed);
    expect(w.vm.result?.message).toBe('Something went wrong, please try again later.');

    w.vm.resetStatus();
    // The number is the user's own now; asking about it again would refuse the user's own identity.
    w.identities.checkIdentityExists.mockResolvedValue(answer('{"idnty":"+639171234567"}'));
    await w.vm.completeSetup();

    // The counts cover both attempts: one upload and one added identity in total, but two
    // registrations. A second add would try to create an identity that already exists.
    expect(w.identities.addIdentity).toHaveBeenCalledTimes(1);
    expect(w.cloud.uploadProfilePhoto).toHaveBeenCalledTimes(1);
    expect(w.identities.registerIdentity).toHaveBeenCalledTimes(2);
    expect(w.vm.status).toBe(IdentityState.Success);
    expect(w.vm.result).toEqual({ success: true, warning: false, error: false, message: 'Saved.' });
  });

  it('refuses a number another identity holds: nothing uploaded or sent', async () => {
    const w = identityWorld(phoneUser);
    // The holder named in the answer has the very number about to be entered, which makes it
    // taken.
    w.identities.checkIdentityExists.mockResolvedValue(answer('{"idnty":"+639170000001"}'));
    await w.vm.refreshIdentity();
    w.vm.setPhoneNumber('9170000001');
    // With a photo waiting, the absence of an upload below proves that the number is checked
    // first.
    w.vm.setPhotoFile(new File(['x'], 'p.png'));
    await w.vm.saveProfile();

    expect(w.vm.status).toBe(IdentityState.Failed);
    // The message shows the number in its full form with the prefix, although it was entered as
    // 9170000001.
    expect(w.vm.result).toEqual({
      success: false,
      warning: false,
      error: true,
      message: '+639170000001 already exists.',
    });
    expect(w.identities.modifyIdentity).not.toHaveBeenCalled();
    expect(w.cloud.uploadProfilePhoto).not.toHaveBeenCalled();
  });

  it('takes a number the answer names no one for as free', async () => {
    const w = identityWorld(phoneUser);
    // The answer has a message but no data. Whether a number is free depends on a named holder,
    // not on the wording.
    w.identities.checkIdentityExists.mockResolvedValue(
      answer(undefined, { message: 'No account was found.' }),
    );
    fillWizard(w.vm);
    await w.vm.completeSetup();

    expect(w.identities.addIdentity).toHaveBeenCalledTimes(1);
    expect(w.vm.status).toBe(IdentityState.Success);
  });

  it.each([
    { case: 'an upload that fails', upload: { uploaded: false, fallbackUrl: 'https://img/static.png' } },
    { case: 'an upload that throws', upload: new Error('offline') },
  ])('stops the save on $case, showing the failure', async ({ upload }) => {
    const w = identityWorld(emailUser);
    // Both ways of failing must end alike. In the second one a fallback address comes along, and
    // it must not be saved as if it were the user's photo.
    if (upload instanceof Error) w.cloud.uploadProfilePhoto.mockRejectedValue(upload);
    else w.cloud.uploadProfilePhoto.mockResolvedValue(upload as PhotoUploadResult);
    fillWizard(w.vm);
    await w.vm.completeSetup();

    expect(w.identities.addIdentity).not.toHaveBeenCalled();
    expect(w.vm.status).toBe(IdentityState.Failed);
    expect(w.vm.result?.message).toBe('Failed to upload image.');
    // No image details may remain, since they would describe a picture that was not stored.
    expect(w.vm.imageMeta).toBeUndefined();
  });

  it('sends nothing when there is neither a new photo nor a photo address, and keeps the status', async () => {
    const w = identityWorld(emailUser);
    // Sets the status to Idle so that the check below can tell a status left alone from one set to
    // Failed.
    w.vm.resetStatus();
    // The form is empty here, so there is no photo file and no stored address to fall back on.
    await w.vm.saveIdentity(3);

    // Not even a token is fetched: the photo is checked before the session is used.
    expect(w.cloud.getIdToken).not.toHaveBeenCalled();
    expect(w.vm.status).toBe(IdentityState.Idle);
    expect(w.vm.result).toEqual({
      success: false,
      warning: false,
      error: true,
      message: 'Failed to upload image.',
    });
  });

  it.each([
    {
      case: 'a refusal of the server',
      add: answer(undefined, {
        success: false,
        warning: true,
        message: 'An account already exists for you.',
      }),
      message: 'An account already exists for you.',
    },
    {
      case: 'a failing request',
      add: new Error('network'),
      message: 'Something went wrong, please try again later.',
    },
  ])('ends Failed on $case', async ({ add, message }) => {
    const w = identityWorld(emailUser);
    // A thrown error loses its own text "network" to the general message, whereas a refusal keeps
    // the message of the server.
    if (add instanceof Error) w.identities.addIdentity.mockRejectedValue(add);
    else w.identities.addIdentity.mockResolvedValue(add);
    fillWizard(w.vm);
    await w.vm.completeSetup();

    expect(w.vm.status).toBe(IdentityState.Failed);
    // The refusal came in as a warning but is shown as an error, so both cases share one form and
    // differ in the message alone.
    expect(w.vm.result).toEqual({ success: false, warning: false, error: true, message });
    // Registration follows an accepted identity; here there is none to attach the device to.
    expect(w.identities.registerIdentity).not.toHaveBeenCalled();
  });

  it('asks a phone user who changed the number without an account type to sign in again', async () => {
    const w = identityWorld(phoneUser);
    await w.vm.refreshIdentity();
    w.vm.setPhoneNumber('9170000001');
    // Without a type the changed number leads to a new sign-in, whereas the same change through
    // saveProfile is simply saved in the cases above.
    await w.vm.saveIdentity();

    expect(w.vm.status).toBe(IdentityState.NeedAuthentication);
  });

  it('cannot file a driver without the driver repository', async () => {
    const w = identityWorld(emailUser);
    fillWizard(w.vm);
    // The photo and names are in place, so the missing repository is what makes this fail. It must
    // end as an ordinary failed save and not as an exception reaching the caller.
    await w.vm.saveIdentity(2);

    expect(w.vm.status).toBe(IdentityState.Failed);
    expect(w.vm.result?.message).toBe('Something went wrong, please try again later.');
  });

  it('does nothing without a signed-in user', async () => {
    const w = identityWorld(undefined);
    // The form is filled so that a missing photo cannot be the reason why nothing happens.
    fillWizard(w.vm);
    await w.vm.completeSetup();
    await w.vm.initProviderFromUser();

    expect(w.cloud.uploadProfilePhoto).not.toHaveBeenCalled();
    expect(w.vm.provider).toBeUndefined();
    // The status stays undefined rather than Failed: without a user the save does not count as
    // attempted.
    expect(w.vm.status).toBeUndefined();
  });
});

describe('IdentityViewModelImpl load', () => {
  // Loads the stored phone consumer with the given fields laid over it, so each test states just
  // what differs.
  async function loaded(fields: Record<string, unknown>) {
    const w = identityWorld(phoneUser);
    w.identities.getIdentity.mockResolvedValue(answer(JSON.stringify({ ...storedPhoneConsumer, ...fields })));
    // A date left from before, so a load has to replace or clear it; a leftover would show as
    // 2000-01-01.
    w.vm.setBirthDate(parseDateTime('2000-01-01 00:00:00'));
    // loadIdentity returns the failure instead of throwing it, and undefined when all went well.
    const failure = await w.vm.loadIdentity('+639181234567');
    return { ...w, failure };
  }

  it('fills the fields, the number without "+63"', async () => {
    const { vm, failure } = await loaded({});

    expect(failure).toBeUndefined();
    expect(vm.status).toBe(IdentityState.IdentityUnchanged);
    expect(vm).toMatchObject({
      phone: '9181234567',
      loadedPhone: '9181234567',
      email: 'ben@mail.ph',
      gender: 2,
      firstName: 'Ben',
      lastName: 'Reyes',
      town: 'Tagum',
      barangay: 'Apokon',
      fullAddress: 'Purok 3, Apokon, Tagum',
      provider: 5,
      canEditSelf: false,
      vehicleMaker: '',
      vehiclePlate: '',
      ownReferralCode: '',
    });
    // The && hands an undefined date on to the comparison, which then fails plainly instead of
    // throwing in the formatter.
    expect(vm.birthDate && formatWireDateTime(vm.birthDate)).toBe('1990-05-17 00:00:00');
    // A consumer gets no rate bands at all; the default band further down belongs to drivers.
    expect(vm.rateBands).toEqual([]);
    expect(vm.fullNameLastFirst()).toBe('Reyes, Ben');
  });

  it('gives an empty week the default week of seven open days', async () => {
    const { vm } = await loaded({ avail: [] });

    expect(vm.schedule.map((day) => day.day)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // Each day must be open from 8 to 12 and from 13 to 17. The four times share one calendar
    // date, so only their time of day tells them apart.
    for (const day of vm.schedule) {
      expect(day.isOpenDay).toBe(true);
      expect(day.startTimeText).toBeUndefined();
      expect(
        [day.start, day.morningOut, day.afternoonIn, day.end].map((t) => t && formatWireDateTime(t)),
      ).toEqual(['2025-01-01 08:00:00', '2025-01-01 12:00:00', '2025-01-01 13:00:00', '2025-01-01 17:00:00']);
    }
  });

  it('gives a driver without a rate table one default band', async () => {
    // Type 2 is a driver. With no rates stored, the load supplies one band from 1 to 3000 with
    // amount 0, so there is a row to edit.
    const { vm } = await loaded({ atype: 2 });

    expect(vm.rateBands).toEqual([
      { index: 1, rangeStart: 1, rangeEnd: 3000, isPercent: false, amount: 0, incremental: false },
    ]);
  });

  it('reads a birth date that is no date-time as none, and drops alternate addresses without text', async () => {
    const { vm } = await loaded({
      bdate: 'someday',
      aladd: [
        { loctn: 'Magugpo', fladd: '' },
        { loctn: 'Visayan', fladd: 'Lot 4, Visayan' },
      ],
    });

    // The unreadable text clears the date set before the load and does not make the load fail.
    expect(vm.birthDate).toBeUndefined();
    // Magugpo is dropped although its barangay is known, because its full address is empty.
    expect(vm.alternateAddresses.map((address) => address.barangay)).toEqual(['Visayan']);
  });

  it('marks a refused load invalid and gives its message', async () => {
    const w = identityWorld(phoneUser);
    w.identities.getIdentity.mockResolvedValue(answer(undefined, { success: false, message: 'No account.' }));

    expect(await w.vm.loadIdentity('+639181234567')).toEqual({
      success: false,
      warning: false,
      error: true,
      message: 'No account.',
    });
    // A refused load has its own status, distinct from the Failed that a refused save leaves.
    expect(w.vm.status).toBe(IdentityState.IdentityInvalid);
  });

  it('keeps the managed restaurants answer as the result of refreshing a portal user', async () => {
    const w = identityWorld(phoneUser);
    // Type 6 makes this a portal user, for whom a refresh also fetches the restaurants they
    // manage.
    w.identities.getIdentity.mockResolvedValue(answer(JSON.stringify({ ...storedPhoneConsumer, atype: 6 })));
    await w.vm.refreshIdentity();

    expect(w.vm.managedRestaurants).toEqual([{ restaurantId: 'r-1', restaurantName: 'Lutong Bahay' }]);
    // Unlike after a save, the result keeps its data here, so code that strips it from every
    // answer would break this case.
    expect(w.vm.result?.data).toBeDefined();
    expect(w.vm.busy).toBe(false);
  });
});

describe('IdentityViewModelImpl requests of one call', () => {
  // The two operations differ when refused: the walkthrough ends Failed, while the deletion
  // request goes back to Idle. The literal types from "as const" let the names index the view
  // model and its mocks.
  it.each([
    { operation: 'completeWalkthrough', call: 'completeWalkthrough', refused: IdentityState.Failed },
    { operation: 'requestAccountDeletion', call: 'requestDeletion', refused: IdentityState.Idle },
  ] as const)('$operation succeeds, or ends $refused when refused', async ({ operation, call, refused }) => {
    const w = identityWorld(emailUser);
    await w.vm[operation]();
    expect(w.identities[call]).toHaveBeenCalledWith('ana@mail.ph', 'id-token');
    expect(w.vm.status).toBe(IdentityState.Success);

    // Clears the Success of the first run, so it cannot be mistaken for the outcome of the second.
    w.vm.resetStatus();
    w.identities[call].mockResolvedValue(answer(undefined, { success: false, message: 'Try later.' }));
    await w.vm[operation]();
    expect(w.vm.status).toBe(refused);
    // For the deletion, Idle is also what the reset left, so it is the message that proves the
    // refusal was taken in.
    expect(w.vm.result?.message).toBe('Try later.');
  });

  it('keeps the referral code as the text of the number', async () => {
    const w = identityWorld(phoneUser);
    await w.vm.getReferralCode();

    expect(w.rewards.getReferralRewards).toHaveBeenCalledWith('+639181234567', 'id-token');
    // The code is held as text, so the number from the answer is compared as '1042' and not as
    // 1042.
    expect(w.vm.ownReferralCode).toBe('1042');
  });
});
