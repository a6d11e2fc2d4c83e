/** A plain download of an image's bytes (none of the backend's headers); fails on a status outside 200–299. */
export async function fetchImageBytes(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`image download failed with HTTP ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}
