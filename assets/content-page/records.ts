// The page reads records that arrive as JSON text from the app; every field is read defensively,
// so a missing or odd field draws as empty instead of breaking the whole page.

import { numericValue } from '@/ui/rich-content/content-view-state';
import type { OptionLetter } from '@/ui/rich-content/types';

export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text: texts as they are, numbers written out, anything else empty. */
export function text(row: Row, field: string): string {
  const value = row[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field's numeric value (a number or a numeric text); NaN when it has none. */
export function numberOf(row: Row, field: string): number {
  return numericValue(row[field]);
}

export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** Parses the JSON text of a content kind that carries records; undefined when it is not JSON. */
export function parseJson(html: string): unknown {
  try {
    return JSON.parse(html);
  } catch {
    return undefined;
  }
}

export const LETTERS: readonly OptionLetter[] = ['a', 'b', 'c', 'd', 'e'];

export function isLetter(value: unknown): value is OptionLetter {
  return typeof value === 'string' && (LETTERS as readonly string[]).includes(value);
}

/** The option letter of a correct answer held as 1 to 5 (a number or its text); null for none. */
export function answerLetter(value: unknown): OptionLetter | null {
  const n = numericValue(value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? LETTERS[n - 1] : null;
}
