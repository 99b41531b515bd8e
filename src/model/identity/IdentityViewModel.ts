import { genericFailure, type ApiResponse } from '../../data/api/ApiResponse';
import type { DriverRepository } from '../../data/api/DriverRepository';
import type { IdentityRepository } from '../../data/api/IdentityRepository';
import type { RewardsRepository } from '../../data/api/RewardsRepository';
import type { CloudService } from '../../data/cloud/CloudService';
import type { DeviceService } from '../../data/cloud/DeviceService';
import { providerCode, userKey, type SignedInUser } from '../../data/cloud/SignedInUser';
import { AccountType, accountTypeLabel, providerLabel, SignInProvider } from '../../data/records/codes';
import {
  formatWireDateTime,
  localDateTime,
  tryParseDateTime,
  type DateTime,
} from '../../data/records/dateTime';
import { emptyImageMeta, type ImageMeta } from '../../data/records/document';
import {
  identityJson,
  internationalPhoneNumber,
  managedRestaurantJson,
  type Address,
  type Identity,
  type ManagedRestaurant,
  type VaccinationEntry,
} from '../../data/records/identity';
import { readList } from '../../data/records/engine';
import { isJsonNumber } from '../../data/records/json';
import type { DaySchedule, RateBand } from '../../data/records/hoursAndRates';
import { BaseViewModel, type Session } from '../BaseViewModel';
import { IdentityState } from './identityState';

const COUNTRY_CODE = '+63';
export const PHOTO_UPLOAD_FAILED = 'Failed to upload image.';
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function localDigits(phoneNumber: string): string {
  return phoneNumber.replaceAll(COUNTRY_CODE, '');
}

function refusal(message: string | undefined): ApiResponse {
  return { success: false, warning: false, error: true, message };
}

/** An answer's "success"; an answer without one is no answer, and fails the operation. */
function succeeded(response: ApiResponse): boolean {
  if (typeof response.success !== 'boolean') throw new TypeError('The answer has no success flag');
  return response.success;
}

/** The texts that form fields store on every change. */
export type IdentityText =
  'firstName' | 'lastName' | 'email' | 'phone' | 'streetAddress' | 'landmark' | 'enteredReferralCode';

/** The signed-in user's identity as an editable copy, and every person-service operation on it. */
export abstract class IdentityViewModel extends BaseViewModel {
  status: IdentityState | undefined = undefined;
  identity: Identity | undefined = undefined;
  /** Ten local digits, as loaded. */
  loadedPhone: string | undefined = undefined;
  /** Ten local digits, as being edited. */
  phone = '';
  provider: number | undefined = undefined;
  /** 1 male, 2 female, 3 LGBTQ. */
  gender: number | undefined = 1;
  email = '';
  firstName = '';
  lastName = '';
  town: string | undefined = undefined;
  barangay: string | undefined = undefined;
  streetAddress: string | undefined = undefined;
  landmark: string | undefined = undefined;
  /** As the backend composes it; never sent. */
  fullAddress: string | undefined = undefined;
  /** Taken with the camera and not uploaded yet. */
  photoFile: File | undefined = undefined;
  photoUrl: string | undefined = undefined;
  enteredReferralCode = '';
  ownReferralCode = '';
  schedule: DaySchedule[] = [];
  targets: string[] = [];
  alternateAddresses: Address[] = [];
  orderLimit: number | undefined = undefined;
  rateBands: RateBand[] = [];
  supportExpanded = false;
  deletionExpanded = false;
  walkthroughPage = 0;
  birthDate: DateTime | undefined = undefined;
  /** Never sent. */
  birthdayFlag: boolean | undefined = undefined;
  canEditSelf = false;
  managedRestaurants: ManagedRestaurant[] = [];
  imageMeta: ImageMeta | undefined = undefined;
  vlstrDate: DateTime | undefined = undefined;
  vehicleMaker: string | undefined = undefined;
  vehicleModel: string | undefined = undefined;
  vehiclePlate: string | undefined = undefined;
  vaccinations: VaccinationEntry[] = [];

  /** Back to Idle once a screen has acted on an outcome; the screen re-renders by other means. */
  resetStatus(): void {
    this.status = IdentityState.Idle;
  }

  /** Of the names as they are saved, without the spaces around them. */
  fullNameLastFirst(): string {
    const [last, first] = [this.lastName.trim(), this.firstName.trim()];
    return last === '' && first === '' ? '' : `${last}, ${first}`;
  }

  /** "Maker-Model (Plate)" of a driver's vehicle; nothing unless all three are known. */
  vehicleText(): string {
    const { vehicleMaker: maker, vehicleModel: model, vehiclePlate: plate } = this;
    return maker && model && plate ? `${maker}-${model} (${plate})` : '';
  }

  /** Stores a typed text without a re-render: the field shows its own text as it is typed. */
  storeText(field: IdentityText, text: string): void {
    this[field] = text;
  }

  /** The barangay chosen for the primary address, with the town it belongs to. */
  setBarangay(barangay: string, town: string | undefined): void {
    this.barangay = barangay;
    this.setTown(town);
  }

  setGender(gender: number | undefined): void {
    this.gender = gender;
    this.notifyListeners();
  }

  setTown(town: string | undefined): void {
    this.town = town;
    this.notifyListeners();
  }

  setBirthDate(birthDate: DateTime | undefined): void {
    this.birthDate = birthDate;
    this.notifyListeners();
  }

  setCanEditSelf(canEditSelf: boolean): void {
    this.canEditSelf = canEditSelf;
    this.notifyListeners();
  }

  setVlstrDate(vlstrDate: DateTime | undefined): void {
    this.vlstrDate = vlstrDate;
    this.notifyListeners();
  }

  setPhotoFile(photoFile: File | undefined): void {
    this.photoFile = photoFile;
    this.notifyListeners();
  }

  /** Marks whether the number differs from the one loaded, which decides the save's outcome; no re-render. */
  setPhoneNumber(phone: string): void {
    this.status =
      phone === this.loadedPhone ? IdentityState.IdentityUnchanged : IdentityState.IdentityChanged;
    this.phone = phone;
  }

  addAlternateAddress(address: Address): void {
    this.alternateAddresses = [...this.alternateAddresses, address];
    this.notifyListeners();
  }

  removeAlternateAddress(position: number): void {
    this.alternateAddresses = this.alternateAddresses.filter((_, index) => index !== position);
    this.notifyListeners();
  }

  setSupportExpanded(expanded: boolean): void {
    this.supportExpanded = expanded;
    this.notifyListeners();
  }

  setDeletionExpanded(expanded: boolean): void {
    this.deletionExpanded = expanded;
    this.notifyListeners();
  }

  setWalkthroughPage(page: number): void {
    this.walkthroughPage = page;
    this.notifyListeners();
  }

  /** Seven open days, 08:00 to 12:00 and 13:00 to 17:00, on 1 January of this year. */
  defaultWeek(): DaySchedule[] {
    const year = new Date().getFullYear();
    const at = (hour: number) => localDateTime(new Date(year, 0, 1, hour, 0, 0, 0));
    const [open, noon, afterLunch, close] = [at(8), at(12), at(13), at(17)];
    const now = formatWireDateTime(localDateTime(new Date()));
    return WEEKDAYS.map((day) => ({
      day,
      startText: now,
      start: open,
      endText: now,
      end: close,
      morningInText: formatWireDateTime(open),
      morningIn: open,
      morningOutText: formatWireDateTime(noon),
      morningOut: noon,
      afternoonInText: formatWireDateTime(afterLunch),
      afternoonIn: afterLunch,
      afternoonOutText: formatWireDateTime(close),
      afternoonOut: close,
      isOpenDay: true,
      localFlag: false,
    }));
  }

  /** The band a driver without a rate table gets. */
  defaultRateBand(): RateBand {
    return {
      index: 1,
      rangeStart: 1.0,
      rangeEnd: 3000.0,
      isPercent: false,
      amount: 0.0,
      incremental: false,
    };
  }
}

export class IdentityViewModelImpl extends IdentityViewModel {
  /**
   * An identity this instance added whose device registration then failed, with the add's answer. The next
   * save of the same user goes on with the registration instead of adding the identity a second time.
   */
  private addedUnregistered: { key: string; answer: ApiResponse } | undefined;

  constructor(
    private readonly cloud: CloudService,
    private readonly driverRepository: DriverRepository | undefined,
    private readonly identityRepository: IdentityRepository,
    private readonly rewardsRepository: RewardsRepository,
    private readonly device: DeviceService,
  ) {
    super();
  }

  /** Loads an order's driver under the busy flag, keeping the outcome as the last result. */
  async loadDriver(key: string): Promise<void> {
    this.setBusy(true);
    try {
      this.result = await this.loadIdentity(key);
    } catch (error) {
      this.cloud.logger.error('Loading the driver failed', error);
      this.result = genericFailure();
    }
    this.setBusy(false);
  }

  /**
   * Fetches the identity and fills the fields from it. Gives none on success, else the failure to keep.
   * Sets no busy flag, and lets what is thrown reach the caller.
   */
  async loadIdentity(key: string): Promise<ApiResponse | undefined> {
    const token = await this.cloud.getIdToken();
    const response = await this.identityRepository.getIdentity(key, token);
    if (!succeeded(response)) {
      this.status = IdentityState.IdentityInvalid;
      return refusal(response.message);
    }
    const identity = identityJson.readObject(response.data);
    if (identity.phoneNumber === undefined) throw new TypeError('The identity has no mobile number');
    this.identity = identity;
    this.phone = localDigits(identity.phoneNumber);
    this.loadedPhone = this.phone;
    this.email = identity.email ?? '';
    this.setGender(identity.gender);
    this.firstName = identity.firstName ?? '';
    this.lastName = identity.lastName ?? '';
    this.setTown(identity.town);
    this.barangay = identity.barangay;
    this.streetAddress = identity.streetAddress;
    this.landmark = identity.landmark;
    this.fullAddress = identity.fullAddress;
    if (identity.birthDateText !== undefined) this.setBirthDate(tryParseDateTime(identity.birthDateText));
    this.birthdayFlag = identity.isBirthday;
    this.photoUrl = identity.photoUrl;
    this.imageMeta = identity.imageMeta;
    this.provider = identity.providerCode;
    this.targets = [...identity.targets];
    this.orderLimit = identity.orderLimit;
    this.rateBands = [...identity.rateBands];
    this.ownReferralCode = identity.referralCode ?? '';
    this.managedRestaurants = [...identity.managedRestaurants];
    this.setCanEditSelf(identity.canEditSelf ?? false);
    this.vaccinations = [...identity.vaccinations];
    this.vehicleMaker = identity.vehicle?.maker ?? '';
    this.vehicleModel = identity.vehicle?.model ?? '';
    this.vehiclePlate = identity.vehicle?.licencePlate ?? '';
    if (identity.vlstrText !== undefined) this.setVlstrDate(tryParseDateTime(identity.vlstrText));
    if (identity.accountType === AccountType.Driver && this.rateBands.length === 0) {
      this.rateBands.push(this.defaultRateBand());
    }
    this.alternateAddresses = identity.alternateAddresses.filter((address) => {
      if (address.fullAddress === undefined) throw new TypeError('An alternate address has no full address');
      return address.fullAddress !== '';
    });
    this.schedule = identity.schedule.length > 0 ? [...identity.schedule] : this.defaultWeek();
    this.status = IdentityState.IdentityUnchanged;
    return undefined;
  }

  /** Loads the signed-in user's identity; a portal user's managed restaurants as well, in the same busy span. */
  async refreshIdentity(): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'refreshIdentity',
      needsUser: true,
      call: async ({ user }) => {
        const failure = await this.loadIdentity(userKey(user));
        if (failure !== undefined) return failure;
        if (this.identity?.accountType === AccountType.PortalUser) await this.getManagedPortal();
        return { success: true };
      },
      onSuccess: () => {},
    });
  }

  async getManagedPortal(): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'getManagedPortal',
      needsUser: true,
      call: ({ token, user }) => this.identityRepository.getManagedRestaurants(userKey(user), token),
      onSuccess: (data, response) => {
        this.managedRestaurants = readList(data, managedRestaurantJson);
        this.status = IdentityState.Success;
        this.result = { ...response };
      },
    });
  }

  async requestAccountDeletion(): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'requestAccountDeletion',
      needsUser: true,
      call: ({ token, user }) => this.identityRepository.requestDeletion(userKey(user), token),
      onSuccess: (_data, response) => this.keepSuccess(response),
    });
  }

  /** Failed when refused, as the walkthrough shows the message only then and stays for another try. */
  async completeWalkthrough(): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'completeWalkthrough',
      needsUser: true,
      call: ({ token, user }) => this.identityRepository.completeWalkthrough(userKey(user), token),
      onSuccess: (_data, response) => this.keepSuccess(response),
      onFailure: () => {
        this.status = IdentityState.Failed;
      },
      onError: () => {
        this.status = IdentityState.Failed;
      },
    });
  }

  async getReferralCode(): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'getReferralCode',
      needsUser: true,
      call: ({ token, user }) => this.rewardsRepository.getReferralRewards(userKey(user), token),
      onSuccess: (data, response) => {
        this.ownReferralCode =
          data === undefined || data === null ? '' : isJsonNumber(data) ? data.toString() : String(data);
        this.keepSuccess(response);
      },
    });
  }

  /** Stores the provider of the signed-in user, which decides whether setup asks for a number or an e-mail. */
  async initProviderFromUser(): Promise<void> {
    const user = await this.cloud.getSignedInUser();
    if (user === undefined) {
      this.cloud.logger.warning('No signed-in user to take the provider from');
      return;
    }
    this.provider = providerCode(user);
    this.notifyListeners();
  }

  /** The end of the setup wizard: a phone user's number is the one they signed in with. */
  async completeSetup(): Promise<void> {
    const user = await this.cloud.getSignedInUser();
    if (user === undefined) {
      this.cloud.logger.warning('No signed-in user to complete the setup for');
      return;
    }
    if (user.phoneNumber !== '') this.phone = localDigits(user.phoneNumber);
    await this.saveIdentity(AccountType.Consumer);
  }

  saveProfile(): Promise<void> {
    return this.saveIdentity(this.identity?.accountType);
  }

  /**
   * Adds, modifies or files the identity built from the fields. The photo is uploaded last, once the number
   * check has passed, so that a refused save leaves no photo behind.
   */
  async saveIdentity(accountType?: number): Promise<void> {
    if (this.photoFile === undefined && (this.photoUrl === undefined || this.photoUrl === '')) {
      this.result = refusal(PHOTO_UPLOAD_FAILED);
      this.notifyListeners();
      return;
    }
    let successStatus = IdentityState.Success;
    await this.runOperation(this.cloud, {
      name: 'saveIdentity',
      needsUser: true,
      call: async (session) => {
        const sent = await this.sendIdentity(session, accountType);
        successStatus = sent.successStatus;
        return sent.answer;
      },
      onSuccess: (_data, { success, warning, error, message }) => {
        this.status = successStatus;
        this.result = { success, warning, error, message };
      },
      onFailure: () => {
        this.status = IdentityState.Failed;
      },
      onError: () => {
        this.status = IdentityState.Failed;
      },
    });
  }

  /**
   * The steps of the save once busy is on. A refusal comes back as a failed envelope to keep; a success
   * comes with the status it leads to.
   */
  private async sendIdentity(
    { token, user }: Session & { user: SignedInUser },
    accountType: number | undefined,
  ): Promise<{ answer: ApiResponse; successStatus: IdentityState }> {
    const key = userKey(user);
    const added = this.addedUnregistered;
    if (added !== undefined && added.key === key) {
      await this.registerDevice(key, token);
      this.addedUnregistered = undefined;
      return { answer: added.answer, successStatus: IdentityState.Success };
    }
    const record = this.buildRecord(user, accountType);
    // Without an account type this is a profile change: a phone user who changed the number signs in anew.
    const successStatus =
      accountType !== undefined || user.phoneNumber === '' || record.phoneNumber === record.priorIdentityKey
        ? IdentityState.Success
        : IdentityState.NeedAuthentication;
    const refused = (message: string | undefined) => ({ answer: refusal(message), successStatus });

    if (record.providerCode === SignInProvider.Phone && record.phoneNumber !== record.priorIdentityKey) {
      const existing = await this.identityRepository.checkIdentityExists(record.phoneNumber as string, token);
      // An unknown number is also a success, without data; only data names an identity that holds it.
      if (succeeded(existing) && existing.data !== undefined && existing.data !== null) {
        return refused(`${COUNTRY_CODE}${this.phone} already exists.`);
      }
    }

    const photoUrl = await this.photoAddress();
    if (photoUrl === undefined) return refused(PHOTO_UPLOAD_FAILED);
    record.photoUrl = photoUrl;
    record.imageMeta = this.imageMeta ?? emptyImageMeta();

    let answer: ApiResponse;
    if (accountType === AccountType.Driver && this.identity?.id === undefined) {
      if (this.driverRepository === undefined) throw new Error('This view model cannot file a driver');
      answer = await this.driverRepository.addDriver(key, record, token);
    } else if (this.identity?.id !== undefined) {
      answer = await this.identityRepository.modifyIdentity(key, record, token);
      if (accountType !== AccountType.Driver) await this.loadIdentity(record.identityKey as string);
    } else {
      answer = await this.identityRepository.addIdentity(key, record, token);
      if (succeeded(answer)) {
        this.addedUnregistered = { key, answer };
        await this.registerDevice(key, token);
        this.addedUnregistered = undefined;
      }
    }
    return { answer: succeeded(answer) ? answer : refusal(answer.message), successStatus };
  }

  /** The address of the photo to send: a new one uploaded now, else the current one; none when neither is. */
  private async photoAddress(): Promise<string | undefined> {
    const file = this.photoFile;
    if (file === undefined) return this.photoUrl === '' ? undefined : this.photoUrl;
    const name = `${this.phone}.png`;
    try {
      const upload = await this.cloud.uploadProfilePhoto(name, file);
      if (!upload.uploaded || upload.url === '') return undefined;
      this.imageMeta = { fileName: upload.storedName, size: file.size, fileType: 'png' };
      return upload.url;
    } catch (error) {
      this.cloud.logger.error('Uploading the profile photo failed', error);
      return undefined;
    }
  }

  private async registerDevice(key: string, token: string | undefined): Promise<void> {
    const deviceId = (await this.cloud.getMessagingToken()) ?? '';
    const deviceRecord = await this.device.readDeviceRecord();
    await this.identityRepository.registerIdentity(deviceId, deviceRecord, key, false, token);
  }

  private buildRecord(user: SignedInUser, accountType: number | undefined): Identity {
    const consumer = accountType === AccountType.Consumer;
    const hasPhone = user.phoneNumber !== '';
    const provider = consumer && hasPhone ? SignInProvider.Phone : SignInProvider.Email;
    const type = accountType ?? this.identity?.accountType;
    let priorKey: string | undefined = this.email;
    let email: string | undefined = this.email;
    if (consumer && hasPhone) {
      priorKey =
        this.loadedPhone === undefined || this.loadedPhone === ''
          ? undefined
          : internationalPhoneNumber(this.loadedPhone);
      email = this.email === '' ? undefined : this.email;
    } else if (consumer) {
      priorKey = user.email;
      email = user.email;
    }
    // Only the customer gives a birth date; a new account without one sends none, so no birthday is made up.
    const birthDate =
      accountType === AccountType.PortalUser || accountType === AccountType.Driver
        ? undefined
        : this.birthDate;
    return {
      id: this.identity?.id,
      timestamp: this.identity === undefined ? 0 : this.identity.timestamp,
      identityKey: consumer ? userKey(user) : this.email,
      priorIdentityKey: priorKey,
      providerCode: provider,
      providerText: providerLabel(provider),
      accountType: type,
      accountTypeText: accountTypeLabel(type),
      gender: this.gender,
      phoneNumber: internationalPhoneNumber(this.phone),
      email,
      // Typed texts are saved without the spaces around them.
      firstName: this.firstName.trim(),
      lastName: this.lastName.trim(),
      fullName: this.fullNameLastFirst(),
      town: this.town,
      barangay: this.barangay,
      streetAddress: this.streetAddress?.trim(),
      landmark: this.landmark?.trim(),
      birthDateText: '',
      birthDate,
      isBirthday: false,
      walkthroughDone: false,
      imageMeta: this.imageMeta,
      schedule: this.schedule,
      targets: this.targets,
      alternateAddresses: this.alternateAddresses,
      orderLimit: this.orderLimit,
      rateBands: this.rateBands,
      managedRestaurants: this.managedRestaurants,
      vaccinations: this.vaccinations,
      vehicle: { maker: this.vehicleMaker, model: this.vehicleModel, licencePlate: this.vehiclePlate },
      acceptedReferralCode: this.enteredReferralCode.trim(),
      canEditSelf: this.canEditSelf,
      vlstrDate: this.vlstrDate,
      referralCount: 0,
    };
  }

  private keepSuccess(response: ApiResponse): void {
    this.status = IdentityState.Success;
    this.result = { ...response };
  }
}
