import { DateConverter } from '@/helper/date_converter';

/**
 * The day header of a message: "Today", "Yesterday" (the calendar day before today in the
 * device's zone, also across a clock change) or its date, "dd MMM yyyy".
 */
export function dayHeaderText(createdAt: string | undefined, now: Date): string {
  const date = DateConverter.isoStringToLocalDateOnly(createdAt);
  if (date === DateConverter.estimatedDate(now)) return 'Today';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (date === DateConverter.estimatedDate(yesterday)) return 'Yesterday';
  return date;
}
