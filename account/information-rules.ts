import { isRecord } from '@/base/wire';
import { GENERAL_INFORMATION, type InformationItem, type InformationType } from './types';

// Pure rules of the information articles: reading the service's rows and the screens' texts.

/** A whole number from a number or numeric text, as ids and types arrive either way. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * One article from a row of the service, or undefined for a row that cannot be shown: not an
 * object, or without an id to open it by. Absent or null texts read as empty.
 */
export function toInformationItem(row: unknown): InformationItem | undefined {
  if (!isRecord(row)) return undefined;
  const id = wholeNumber(row.id);
  if (id === undefined) return undefined;
  return {
    id,
    info_title: textOf(row.info_title),
    info_content: textOf(row.info_content),
    updated_at: textOf(row.updated_at),
    featured_image: textOf(row.featured_image),
  };
}

/** The page of a list answer: the rows it brought (a `data` that is not a list throws) and its articles. */
export function readInformationPage(data: unknown): { rowCount: number; items: InformationItem[] } | null {
  // Absent or null data is no page at all; the store treats it apart from an empty one.
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new Error('information data is not a list');
  const items = data.map(toInformationItem).filter((item): item is InformationItem => item !== undefined);
  return { rowCount: data.length, items };
}

/**
 * The whole number a route parameter names, or undefined for a garbled one. A list route with
 * a number other than 1 and 2 reads as special information and asks the service for that type.
 */
export function routeNumber(parameter: string | string[] | undefined): number | undefined {
  return Array.isArray(parameter) ? undefined : wholeNumber(parameter);
}

export const isGeneral = (type: InformationType) => type === GENERAL_INFORMATION;

export const informationTitle = (type: InformationType) =>
  isGeneral(type) ? 'General Information' : 'Special Information';

export const informationEmptyText = (type: InformationType) =>
  isGeneral(type)
    ? 'No General Information Yet. You can check back later'
    : 'No Special Information Yet. You can check back later';

/** The subtitle of an article's row, its leading blank included. */
export const postedOn = (formattedDate: string) => ` Posted on: ${formattedDate}`;
