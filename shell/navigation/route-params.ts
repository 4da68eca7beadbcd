// Content ids travel in routes as text. A screen uses one only when it is a positive whole
// number written in decimal: "abc", "1.5", "-3", "" or a split segment would otherwise turn into
// NaN or 0, which the content queries read as "every subject".

/** The id in a route parameter, or undefined when it is not a positive whole number. */
export function parseRouteId(text: string | string[] | undefined | null): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/** A parameter as the one text it should be; a repeated or missing one gives "". */
export function routeText(text: string | string[] | undefined | null): string {
  return typeof text === 'string' ? text : '';
}
