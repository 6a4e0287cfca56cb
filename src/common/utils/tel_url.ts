// Phone calls: a "tel:" address built from the dial characters of a number only, handed to the
// phone's dialler when the platform can open it.
import * as Linking from 'expo-linking';

/** Characters a dialler takes: digits, "+", "*", "#", "," (pause) and ";" (wait). */
const DIAL_CHARACTER = /[0-9+*#,;]/;

/** Characters written between the parts of a number and dropped: blanks, dashes, dots, brackets. */
const SEPARATOR = /[ \t\-.()（）]/;

/**
 * The "tel:" address of `number`: its dial characters in order up to the first character that
 * cannot stand in a phone number (a letter, "%", a line break, other URL syntax), the separators
 * before it dropped, "#" written as "%23". Null when no digit is left.
 */
export function telUrl(number: string | null | undefined): string | null {
  if (number == null) return null;
  let dial = '';
  for (const c of Array.from(number)) {
    if (DIAL_CHARACTER.test(c)) dial += c;
    else if (!SEPARATOR.test(c)) break;
  }
  if (!/[0-9]/.test(dial)) return null;
  return `tel:${dial.replace(/#/g, '%23')}`;
}

/**
 * Opens the dialler on `number` when the platform says it can; otherwise nothing happens and
 * nothing is shown. Resolves whether the dialler was opened.
 */
export async function launchTelURL(number: string | null | undefined): Promise<boolean> {
  const url = telUrl(number);
  if (url == null) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.warn('the dialler could not be opened', e);
    return false;
  }
}
