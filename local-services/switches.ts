import { HttpError } from './http';
import { hashText } from './random';

// Switches that make the stand-in answer the way the real services may, where the protocol
// allows more than one way. They are off by default, so the plain stand-in stays predictable;
// tests turn them on to show what the app does with the other way.

export interface ServiceSwitches {
  /**
   * Every value the protocol allows in two forms comes in both: stamps and ids as numbers or
   * as numeric text, the form varying from entry to entry and flipping between a list answer
   * and the detail answer of the same thing; `app_detail` as a record instead of JSON text.
   */
  twoForms: boolean;
  /** Paths match exactly as the protocol writes them, a trailing slash included. */
  strictPaths: boolean;
  /** Wrong sign-in credentials are answered with 401 instead of 400. */
  signIn401: boolean;
}

export const SWITCH_NAMES = [
  'twoForms',
  'strictPaths',
  'signIn401',
] as const satisfies readonly (keyof ServiceSwitches)[];

export const ALL_OFF: Readonly<ServiceSwitches> = Object.freeze({
  twoForms: false,
  strictPaths: false,
  signIn401: false,
});

/** The switches named in a request body; anything but a boolean for a known name is refused. */
export function parseSwitches(input: Record<string, unknown>): Partial<ServiceSwitches> {
  const out: Partial<ServiceSwitches> = {};
  for (const [name, value] of Object.entries(input)) {
    if (!(SWITCH_NAMES as readonly string[]).includes(name))
      throw new HttpError(422, `Unknown switch ${name}; known: ${SWITCH_NAMES.join(', ')}`);
    if (typeof value !== 'boolean') throw new HttpError(422, `Switch ${name} must be true or false`);
    out[name as keyof ServiceSwitches] = value;
  }
  return out;
}

/** Which answer a value travels in: a list of many things, or the detail of one. */
export type AnswerKind = 'list' | 'detail';

/**
 * A number in the form the switches give it in this answer: as it is, or under the two-forms
 * switch as numeric text for about half of the keys in a list answer and for the other half in
 * the detail answer, so that one thing arrives in both forms.
 */
export function formed(
  switches: ServiceSwitches,
  key: string,
  answer: AnswerKind,
  value: number,
): number | string {
  if (!switches.twoForms) return value;
  const isTextInList = hashText(key) % 2 === 0;
  return isTextInList === (answer === 'list') ? String(value) : value;
}

/** `formed` as JSON text, for answers that are assembled as text. */
export function formedJson(
  switches: ServiceSwitches,
  key: string,
  answer: AnswerKind,
  value: number,
): string {
  return JSON.stringify(formed(switches, key, answer, value));
}

/** A record with its `id` in the form of this answer. */
export function withFormedId<T extends { id: number }>(
  switches: ServiceSwitches,
  kind: string,
  answer: AnswerKind,
  record: T,
): T | (Omit<T, 'id'> & { id: number | string }) {
  return switches.twoForms
    ? { ...record, id: formed(switches, `${kind}:${record.id}`, answer, record.id) }
    : record;
}
