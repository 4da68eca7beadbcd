// Pure rules of the account screens: the reset link's token, the deletion confirmation and the
// support WhatsApp link.

/** What the deletion sheet asks the user to type, exactly. */
export const DELETION_CONFIRMATION = 'Delete my account';

/** The deletion may go ahead only for the exact text: same case, no blank before or after. */
export function isDeletionConfirmed(text: string): boolean {
  return text === DELETION_CONFIRMATION;
}

/**
 * A password-reset token as a link can carry it: 1 to 512 URL-unreserved characters. Anything
 * else is a damaged or forged link, and is never sent to the service.
 */
export function isResetToken(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9._~-]{1,512}$/.test(value);
}

/** The three lines of the support request, joined by line feeds. */
export function whatsappRequestText(appName: string): string {
  return [`-Name of App: ${appName} `, ' -School ', '  -Level: 100 level'].join('\n');
}

/**
 * The WhatsApp link to the support number with the request text. encodeURIComponent keeps
 * letters, digits and - _ . ! ~ * ' ( ) and escapes everything else as UTF-8, blanks and line
 * feeds included.
 */
export function whatsappLink(phoneNumber: string, appName: string): string {
  return `whatsapp://send?phone=${phoneNumber}&text=${encodeURIComponent(whatsappRequestText(appName))}`;
}
