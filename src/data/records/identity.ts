import type { DateTime } from './dateTime';
import { documentFields, imageMetaJson, type DocumentRecord, type ImageMeta } from './document';
import { boolean, defineRecord, integer, nested, recordList, strictDateTime, text, texts } from './engine';
import { dayScheduleJson, rateBandJson, type DaySchedule, type RateBand } from './hoursAndRates';

export interface Vehicle {
  maker?: string;
  model?: string;
  licencePlate?: string;
}

export const vehicleJson = defineRecord<Vehicle>({
  name: 'Vehicle',
  fields: [
    { field: 'maker', key: 'maker', kind: text },
    { field: 'model', key: 'model', kind: text },
    { field: 'licencePlate', key: 'lcnse', kind: text },
  ],
  writes: ['maker', 'model', 'licencePlate'],
});

export interface VaccinationEntry {
  /** 0 other vaccines, 1 COVID-19. */
  vaccineType?: number;
  done?: boolean;
}

export const vaccinationEntryJson = defineRecord<VaccinationEntry>({
  name: 'VaccinationEntry',
  fields: [
    { field: 'vaccineType', key: 'vaxty', kind: integer },
    { field: 'done', key: 'done', kind: boolean },
  ],
  writes: ['vaccineType', 'done'],
});

/** A restaurant that a portal user manages. */
export interface ManagedRestaurant {
  restaurantId?: string;
  restaurantName?: string;
  photo?: string;
}

export const managedRestaurantJson = defineRecord<ManagedRestaurant>({
  name: 'ManagedRestaurant',
  fields: [
    { field: 'restaurantId', key: 'resto', kind: text },
    { field: 'restaurantName', key: 'rname', kind: text },
    { field: 'photo', key: 'photo', kind: text },
  ],
  writes: ['restaurantId', 'restaurantName', 'photo'],
});

export interface Address {
  /** The location group. */
  town?: string;
  /** The delivery location. */
  barangay?: string;
  streetAddress?: string;
  landmark?: string;
  /** As the backend composes it; read, never written. */
  fullAddress?: string;
}

export const addressJson = defineRecord<Address>({
  name: 'Address',
  fields: [
    { field: 'town', key: 'group', kind: text },
    { field: 'barangay', key: 'loctn', kind: text },
    { field: 'streetAddress', key: 'addrs', kind: text },
    { field: 'landmark', key: 'lndmk', kind: text },
    { field: 'fullAddress', key: 'fladd', kind: text },
  ],
  writes: ['town', 'barangay', 'streetAddress', 'landmark'],
});

/** The title of an alternate-address tile: the barangay and its town. */
export function addressLocationGroupText(address: Address): string {
  return `${address.barangay ?? ''}, ${address.town ?? ''}`;
}

/** The description of an alternate-address tile: the landmark and the street address. */
export function addressLandmarkStreetText(address: Address): string {
  return `${address.landmark ?? ''}, ${address.streetAddress ?? ''}`;
}

/** A person as the person service keeps them: consumer, driver, administrator, portal user or guest. */
export interface Identity extends DocumentRecord {
  /** For a consumer, the signed-in user's key. */
  identityKey?: string;
  /** The key before the change being saved; the reader copies "idnty" into it and never reads "ogidt". */
  priorIdentityKey?: string;
  /** `SignInProvider` code. */
  providerCode?: number;
  providerText?: string;
  /** `AccountType` code. */
  accountType?: number;
  accountTypeText?: string;
  /** 1 male, 2 female, 3 LGBTQ. */
  gender?: number;
  /** "+63" and the ten local digits. */
  phoneNumber?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  /** The last name, ", " and the first name. */
  fullName?: string;
  town?: string;
  barangay?: string;
  streetAddress?: string;
  landmark?: string;
  /** Read, never written. */
  fullAddress?: string;
  /** A date-time text; read, never written. */
  birthDateText?: string;
  /** Not read; written as "bdate_input". */
  birthDate?: DateTime;
  /** Read, never written. */
  isBirthday?: boolean;
  photoUrl?: string;
  /** Must be present for the identity to be written. */
  imageMeta?: ImageMeta;
  schedule: DaySchedule[];
  /** Carried from reading to saving unchanged. */
  targets: string[];
  alternateAddresses: Address[];
  /** Read, never written. */
  linked?: boolean;
  /** Carried from reading to saving; written as 0 when absent. */
  orderLimit?: number;
  /** Read, never written. */
  walkthroughDone?: boolean;
  /** The person's own code; read, never written. */
  referralCode?: string;
  /** The code the person entered at setup. */
  acceptedReferralCode?: string;
  /** Read, never written. */
  referrerKey?: string;
  /** Read, never written. */
  referrerName?: string;
  /** Read, never written. */
  referralCount: number;
  rateBands: RateBand[];
  managedRestaurants: ManagedRestaurant[];
  canEditSelf?: boolean;
  /** A date-time text; read, never written as text. */
  vlstrText?: string;
  /** Not read; the same date to send, written as "vlstr". */
  vlstrDate?: DateTime;
  vaccinations: VaccinationEntry[];
  /** Must be present for the identity to be written. */
  vehicle?: Vehicle;
}

export const identityJson = defineRecord<Identity>({
  name: 'Identity',
  fields: [
    ...documentFields,
    { field: 'identityKey', key: 'idnty', kind: text },
    { field: 'priorIdentityKey', key: 'idnty', kind: text },
    { field: 'providerCode', key: 'prvdr', kind: integer },
    { field: 'providerText', key: 'idntytext', kind: text },
    { field: 'accountType', key: 'atype', kind: integer },
    { field: 'accountTypeText', key: 'atypetext', kind: text },
    { field: 'gender', key: 'gender', kind: integer },
    { field: 'phoneNumber', key: 'numbr', kind: text },
    { field: 'email', key: 'email', kind: text },
    { field: 'firstName', key: 'fname', kind: text },
    { field: 'lastName', key: 'lname', kind: text },
    { field: 'fullName', key: 'fulln', kind: text },
    { field: 'town', key: 'group', kind: text },
    { field: 'barangay', key: 'loctn', kind: text },
    { field: 'streetAddress', key: 'addrs', kind: text },
    { field: 'landmark', key: 'lndmk', kind: text },
    { field: 'fullAddress', key: 'fladd', kind: text },
    { field: 'birthDateText', key: 'bdate', kind: text },
    { field: 'birthDate', kind: strictDateTime },
    { field: 'isBirthday', key: 'isbdy', kind: boolean },
    { field: 'photoUrl', key: 'photo', kind: text },
    { field: 'imageMeta', key: 'imgin', kind: nested(imageMetaJson) },
    { field: 'schedule', key: 'avail', kind: recordList(dayScheduleJson) },
    { field: 'targets', key: 'trget', kind: texts },
    { field: 'alternateAddresses', key: 'aladd', kind: recordList(addressJson) },
    { field: 'linked', key: 'linkd', kind: boolean },
    { field: 'orderLimit', key: 'orlmt', kind: integer },
    { field: 'walkthroughDone', key: 'walkt', kind: boolean },
    { field: 'referralCode', key: 'refer', kind: text },
    { field: 'acceptedReferralCode', key: 'accrf', kind: text },
    { field: 'referrerKey', key: 'rfrom', kind: text },
    { field: 'referrerName', key: 'rfnam', kind: text },
    { field: 'referralCount', key: 'rfcnt', kind: integer, default: 0 },
    { field: 'rateBands', key: 'comrt', kind: recordList(rateBandJson) },
    { field: 'managedRestaurants', key: 'mngrs', kind: recordList(managedRestaurantJson) },
    { field: 'canEditSelf', key: 'xself', kind: boolean },
    { field: 'vlstrText', key: 'vlstr', kind: text },
    { field: 'vlstrDate', kind: strictDateTime },
    { field: 'vaccinations', key: 'health', kind: recordList(vaccinationEntryJson) },
    { field: 'vehicle', key: 'motor', kind: nested(vehicleJson) },
    { key: 'gendertext', kind: text },
    { key: 'platform', kind: text },
    { key: 'version', kind: text },
    { key: 'schvl', kind: boolean },
    { key: 'queue', kind: boolean },
  ],
  writes: [
    'id',
    'timestamp',
    'identityKey',
    { field: 'priorIdentityKey', key: 'ogidt' },
    'providerCode',
    'providerText',
    'accountType',
    'accountTypeText',
    'gender',
    'phoneNumber',
    'email',
    'firstName',
    'lastName',
    'fullName',
    'town',
    'barangay',
    'streetAddress',
    'landmark',
    { field: 'birthDate', key: 'bdate_input' },
    'photoUrl',
    { field: 'imageMeta', required: true },
    'schedule',
    'targets',
    'alternateAddresses',
    { field: 'orderLimit', substitute: 0 },
    'rateBands',
    'managedRestaurants',
    'vaccinations',
    { field: 'vehicle', required: true },
    'acceptedReferralCode',
    'canEditSelf',
    { field: 'vlstrDate', key: 'vlstr' },
  ],
});

/** The phone's description, sent when the device is registered. Only ever written. */
export interface DeviceRecord {
  device?: string;
  model?: string;
  manufacturer?: string;
  os?: string;
  osVersion?: string;
}

export const deviceRecordJson = defineRecord<DeviceRecord>({
  name: 'DeviceRecord',
  fields: [
    { field: 'device', key: 'device', kind: text },
    { field: 'model', key: 'model', kind: text },
    { field: 'manufacturer', key: 'mnfct', kind: text },
    { field: 'os', key: 'os', kind: text },
    { field: 'osVersion', key: 'osver', kind: text },
  ],
  writes: ['device', 'model', 'manufacturer', 'os', 'osVersion'],
});

/** The backend's answer to the version check. */
export interface AppVersionInfo {
  /** An update is mandatory when the latest build is not the app's. */
  updateRequired?: boolean;
  latestBuild?: number;
  /** The lowest build the backend still serves. */
  supportedBuild?: number;
}

export const appVersionInfoJson = defineRecord<AppVersionInfo>({
  name: 'AppVersionInfo',
  fields: [
    { key: 'version', kind: text },
    { field: 'updateRequired', key: 'required', kind: boolean },
    { field: 'latestBuild', key: 'build', kind: integer },
    { field: 'supportedBuild', key: 'supported', kind: integer },
  ],
});

/** "+63" in front of the ten local digits, with no test of the text. */
export function internationalPhoneNumber(localDigits: string): string {
  return `+63${localDigits}`;
}
