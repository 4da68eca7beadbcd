import dayjs from 'dayjs';

import type { DropdownItem } from '@/base/dropdown';

export type { DropdownItem } from '@/base/dropdown';

/** The durations, in minutes, a timed test can be given; after an hour the steps are uneven. */
export const examDuration: { value: number; label: string }[] = [
  { value: 5, label: '5 mins' },
  { value: 10, label: '10 mins' },
  { value: 15, label: '15 mins' },
  { value: 20, label: '20 mins' },
  { value: 25, label: '25 mins' },
  { value: 30, label: '30 mins' },
  { value: 35, label: '35 mins' },
  { value: 40, label: '40 mins' },
  { value: 45, label: '45 mins' },
  { value: 50, label: '50 mins' },
  { value: 55, label: '55 mins' },
  { value: 60, label: '1 hour' },
  { value: 75, label: '1 hr 15 mins' },
  { value: 80, label: '1 hr 20 mins' },
  { value: 90, label: '1 hr 30 mins' },
  { value: 105, label: '1 hr 45 mins' },
  { value: 120, label: '2 hours' },
];

function countStep(n: number): number {
  if (n <= 50) return 1;
  if (n <= 100) return 5;
  if (n <= 500) return 10;
  if (n <= 1000) return 25;
  if (n <= 5000) return 100;
  return 200;
}

/** Question counts offered for a practice: multiples of a step that grows with n, ending with n itself. */
export function generateDropdownNumberList(n: number): DropdownItem[] {
  if (!Number.isFinite(n) || n < 1) return [];
  const total = Math.floor(n);
  const step = countStep(total);
  const items: DropdownItem[] = [];
  for (let value = step; value <= total; value += step) {
    items.push({ label: String(value), value: String(value) });
  }
  if (total % step !== 0) items.push({ label: String(total), value: String(total) });
  return items;
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

/** A size such as "1.5 KB"; the unit is chosen before rounding. */
export function formatBytes(bytes: number, decimals = 2): string {
  if (!bytes || bytes <= 0 || !Number.isFinite(bytes)) return '0 Bytes';
  const places = decimals < 0 ? 0 : decimals;
  const index = Math.min(BYTE_UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const value = parseFloat((bytes / Math.pow(1024, index)).toFixed(places));
  return `${value} ${BYTE_UNITS[index]}`;
}

/**
 * "past-question-bank" reads "Past Question Bank": each piece between hyphens gets a capital.
 * The subject files are named with "_" as often ("english_language"): it splits words too.
 */
export function capitalizeWithoutHyphens(name: string): string {
  return String(name ?? '')
    .split(/[-_]/)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function padZero(value: number): string {
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
}

/** "DD MMM, YYYY" of an ISO date text; an unreadable text is shown as it came. */
export function formatDateForInformation(dateText: string): string {
  const date = dayjs(dateText);
  return date.isValid() ? date.format('DD MMM, YYYY') : String(dateText ?? '');
}

/** "DD MMM, YYYY hh:mm A" of milliseconds since the epoch, given as a number or decimal text. */
export function convertTimestampToDateWithTime(timestamp: number | string): string {
  const date = dayjs(Number(timestamp));
  return date.isValid() ? date.format('DD MMM, YYYY hh:mm A') : '';
}

/** Hours and minutes such as "01h 15m"; fractional minutes keep up to two decimals. */
export function convertMinutesToHours(minutes: number): string {
  const total = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
  const hours = Math.floor(total / 60);
  const rest = parseFloat((total - hours * 60).toFixed(2));
  return `${padZero(hours)}h ${padZero(rest)}m`;
}
