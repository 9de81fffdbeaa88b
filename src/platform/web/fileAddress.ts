/** The address of the private data folder; the service worker serves its files under "files/". */
export const DATA_DIRECTORY = 'file:///private/files/';

/** A file address in the data folder becomes the same-origin path the service worker answers. */
export function webViewUrl(address: string): string {
  return address.startsWith(DATA_DIRECTORY) ? `files/${address.slice(DATA_DIRECTORY.length)}` : address;
}
