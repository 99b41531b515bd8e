import type { DateTime } from './dateTime';
import {
  boolean,
  defineRecord,
  integer,
  nested,
  real,
  recordList,
  strictDateTimeUnlessEmpty,
  text,
  tolerantDateTime,
} from './engine';
import { rateBandJson, type RateBand } from './hoursAndRates';

/** A barangay with its delivery rates. */
export interface DeliveryLocation {
  index?: number;
  name?: string;
  status?: number;
  statusText?: string;
  startText?: string;
  start?: DateTime;
  endText?: string;
  end?: DateTime;
  fixed?: boolean;
  range?: boolean;
  sucrt?: number;
  /** Index of the location's group. */
  groupIndex?: number;
  rates: RateBand[];
  /** False as read; kept with the stored record, with no other meaning. */
  localFlag: boolean;
}

export const deliveryLocationJson = defineRecord<DeliveryLocation>({
  name: 'DeliveryLocation',
  fields: [
    { field: 'index', key: 'index', kind: integer },
    { field: 'name', key: 'lcnam', kind: text },
    { field: 'status', key: 'stats', kind: integer },
    { field: 'statusText', key: 'statstext', kind: text },
    { field: 'startText', key: 'start', kind: text },
    { field: 'start', key: 'start', kind: strictDateTimeUnlessEmpty },
    { field: 'endText', key: 'srend', kind: text },
    { field: 'end', key: 'srend', kind: strictDateTimeUnlessEmpty },
    { field: 'fixed', key: 'fixed', kind: boolean },
    { field: 'range', key: 'range', kind: boolean },
    { field: 'sucrt', key: 'sucrt', kind: real },
    { field: 'groupIndex', key: 'lcgrp', kind: integer },
    { field: 'rates', key: 'rates', kind: recordList(rateBandJson) },
    { field: 'localFlag', kind: boolean, default: false },
  ],
});

/** A town with its barangays. */
export interface LocationGroup {
  index?: number;
  name?: string;
  status?: number;
  statusText?: string;
  locations: DeliveryLocation[];
  /** False as read; kept with the stored record, with no other meaning. */
  localFlag: boolean;
}

export const locationGroupJson = defineRecord<LocationGroup>({
  name: 'LocationGroup',
  fields: [
    { field: 'index', key: 'index', kind: integer },
    { field: 'name', key: 'grnam', kind: text },
    { field: 'status', key: 'stats', kind: integer },
    { field: 'statusText', key: 'statstext', kind: text },
    { field: 'locations', key: 'place', kind: recordList(deliveryLocationJson) },
    { field: 'localFlag', kind: boolean, default: false },
  ],
});

export interface PointsSharingSettings {
  shsmo?: number;
  shsmp?: number;
  shrmo?: number;
}

export const pointsSharingSettingsJson = defineRecord<PointsSharingSettings>({
  name: 'PointsSharingSettings',
  fields: [
    { field: 'shsmo', key: 'shsmo', kind: integer },
    { field: 'shsmp', key: 'shsmp', kind: real },
    { field: 'shrmo', key: 'shrmo', kind: integer },
  ],
});

export interface PointsSettings {
  earns?: number;
  topts?: number;
  topso?: number;
  maxPoints?: number;
  pointCost?: number;
  /** Months until points expire. */
  expiryMonths?: number;
  /** Absent when "exphr" is not a date-time; "exphr" itself must be a text. */
  expiryDate?: DateTime;
}

export const pointsSettingsJson = defineRecord<PointsSettings>({
  name: 'PointsSettings',
  fields: [
    { field: 'earns', key: 'earns', kind: real },
    { field: 'topts', key: 'topts', kind: real },
    { field: 'topso', key: 'topso', kind: real },
    { field: 'maxPoints', key: 'mxpts', kind: real },
    { field: 'pointCost', key: 'pcost', kind: real },
    { field: 'expiryMonths', key: 'expmn', kind: integer },
    { field: 'expiryDate', key: 'exphr', kind: tolerantDateTime, required: true },
  ],
});

export interface BookingWindow {
  startText?: string;
  endText?: string;
}

export const bookingWindowJson = defineRecord<BookingWindow>({
  name: 'BookingWindow',
  fields: [
    { key: 'bookd', kind: integer },
    { field: 'startText', key: 'bkstr', kind: text },
    { field: 'endText', key: 'bkend', kind: text },
    { key: 'nextd', kind: text },
  ],
});

/** The delivery service's configuration as the content service sends it. Only ever read. */
export interface ServiceConfig {
  name?: string;
  /** A date-time text whose time of day is the service's opening time. */
  startText?: string;
  /** Never filled; the stored record keeps its place. */
  start?: DateTime;
  /** A date-time text whose time of day is the service's closing time. */
  endText?: string;
  /** Never filled, like `start`. */
  end?: DateTime;
  status?: number;
  /** Sent under "statsText", with a capital T. */
  statusText?: string;
  /** Most restaurants one bag may hold when ordering for now. */
  restaurantLimit?: number;
  /** Most restaurants one bag may hold when ordering for later. */
  preOrderRestaurantLimit?: number;
  maxOrderAmount?: number;
  orderLimit?: number;
  /** The maximum order amount counts the delivery fees. */
  amountIncludesFee?: boolean;
  locationGroups: LocationGroup[];
  /** Points earned for each referred friend. */
  referralPoints: number;
  orderInterval?: number;
  /** The GCash number that receives payments. */
  gcashNumber?: string;
  surveyLink?: string;
  sharing?: PointsSharingSettings;
  points?: PointsSettings;
  bookingWindow?: BookingWindow;
}

export const serviceConfigJson = defineRecord<ServiceConfig>({
  name: 'ServiceConfig',
  fields: [
    { field: 'name', key: 'confn', kind: text },
    { field: 'startText', key: 'start', kind: text },
    { field: 'start', kind: tolerantDateTime },
    { field: 'endText', key: 'srend', kind: text },
    { field: 'end', kind: tolerantDateTime },
    { field: 'status', key: 'stats', kind: integer },
    { field: 'statusText', key: 'statsText', kind: text },
    { field: 'restaurantLimit', key: 'rsmax', kind: integer },
    { field: 'preOrderRestaurantLimit', key: 'prmax', kind: integer },
    { field: 'maxOrderAmount', key: 'mxamt', kind: real },
    { field: 'orderLimit', key: 'orlmt', kind: integer },
    { field: 'amountIncludesFee', key: 'infee', kind: boolean },
    { field: 'locationGroups', key: 'group', kind: recordList(locationGroupJson) },
    { field: 'referralPoints', key: 'refer', kind: real, default: 0 },
    { field: 'orderInterval', key: 'orint', kind: integer },
    { field: 'gcashNumber', key: 'gcash', kind: text },
    { field: 'surveyLink', key: 'survey', kind: text },
    { field: 'sharing', key: 'share', kind: nested(pointsSharingSettingsJson) },
    { field: 'points', key: 'kmbpt', kind: nested(pointsSettingsJson) },
    { field: 'bookingWindow', key: 'bookd', kind: nested(bookingWindowJson) },
  ],
});
