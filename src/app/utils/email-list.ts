/**
 * The address-list check of the share prompts: the whole text is one or more e-mail addresses,
 * each followed by a semicolon (blanks allowed on both sides) or by the end of the text (blanks
 * allowed before it). A final semicolon is fine; a comma separates nothing; nothing may stand
 * before the first address; letter case does not matter.
 *
 * One address: a local part of letters, digits, "_", "-" or "."; "@"; either labels of letters,
 * digits or "-" each followed by ".", or "[" and three groups of one to three digits each followed
 * by "."; then two to four letters or one to three digits; then an optional "]".
 */
const ADDRESS = String.raw`[a-z0-9_\-.]+@(?:(?:[a-z0-9\-]+\.)+|\[(?:[0-9]{1,3}\.){3})(?:[a-z]{2,4}|[0-9]{1,3})\]?`;

export const EMAIL_LIST_PATTERN = new RegExp(String.raw`^(?:${ADDRESS}(?:\s*;\s*|\s*$))+$`, 'i');

/** True when `text` is a list of e-mail addresses as the share prompts accept it. */
export function isEmailList(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_LIST_PATTERN.test(text);
}

/**
 * The single-address check of the file exports (share details, dashboard export): the whole text
 * is exactly one address. The local part is runs of characters other than white space and
 * `<>()[]\.,;:@"` joined by single dots, or any text in double quotes; the domain is four groups
 * of one to three digits in square brackets, or labels of ASCII letters, digits and "-" each
 * followed by ".", then two or more ASCII letters.
 */
export const EMAIL_ADDRESS_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** True when `text` is exactly one e-mail address as the file exports accept it. */
export function isEmailAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_ADDRESS_PATTERN.test(text);
}
