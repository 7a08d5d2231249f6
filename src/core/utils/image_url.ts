import { STORAGE_BASE_URL } from '../network/api_client';

/**
 * The address of an image from the server's storage, as the lesson steps and the post-test
 * items name it: no path gives no address, a full address stays as it is.
 */
export function buildImageUrl(
  path: string | null | undefined,
  storageBase: string = STORAGE_BASE_URL,
): string {
  if (path === null || path === undefined || path === '') return '';
  if (path.startsWith('http')) return path;
  return `${storageBase}/${path}`;
}
