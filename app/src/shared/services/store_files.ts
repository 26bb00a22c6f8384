import { base32 } from 'rfc4648';
import { Audio } from '../models/audio';

/**
 * The names of downloaded recordings: the Base32 text of the recording's address (one byte per
 * character, "=" fill) followed by ".mp3", and the way back from a name to the address.
 */

const MP3 = '.mp3';

/** The file name of the recording at `url`. */
export function audioFileName(url: string): string {
  // One rule for every name: the recording's own.
  return new Audio({ url }).fileName!;
}

/** The address that a file name was made from; fails when the name is not Base32 text. */
export function audioUrlFromFileName(name: string): string {
  const bytes = base32.parse(name.replace(MP3, ''));
  let url = '';
  for (const byte of bytes) url += String.fromCharCode(byte);
  return url;
}
