/**
 * The bytes of a file on the device: a file:// path on phones, a blob: or data: address on the web.
 * The platform's own fetch reads all of them.
 */
export async function readLocalFile(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) {
    throw new Error(`could not read the file to upload (${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
