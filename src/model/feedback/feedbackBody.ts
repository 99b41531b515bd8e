import type { Feedback } from '../../data/records/promotion';

/** The kinds of feedback ("rtype"): on a delivered order (also what restaurant reviews are), or why it was cancelled. */
export const FeedbackType = {
  Order: 1,
  CancellationReason: 2,
} as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The moment of sending in the device's local time, "yyyy-MM-dd HH:mm:ss.SSS". The backend takes six fraction
 * digits where the microseconds are not zero; a `Date` holds none, so the text always has three.
 */
export function feedbackDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** What the customer entered for an order, as the feedback view model holds it. */
export interface FeedbackInput {
  orderId?: string;
  orderReference?: string;
  driverScore: number;
  driverRemark?: string;
  serviceScore: number;
  serviceRemark?: string;
  restaurantScore: number;
  restaurantRemark?: string;
}

/** The record sent for one feedback: a new document, remarks trimmed and "" when there are none. */
export function feedbackBody(input: FeedbackInput, consumer: string, type: number, sentAt: Date): Feedback {
  return {
    id: '',
    timestamp: 0,
    consumer,
    orderId: input.orderId ?? '',
    reference: input.orderReference ?? '',
    feedbackDate: feedbackDateText(sentAt),
    type,
    driverScore: input.driverScore,
    driverRemark: input.driverRemark?.trim() ?? '',
    serviceScore: input.serviceScore,
    serviceRemark: input.serviceRemark?.trim() ?? '',
    restaurantScore: input.restaurantScore,
    restaurantRemark: input.restaurantRemark?.trim() ?? '',
  };
}
