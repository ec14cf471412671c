import { toBlob } from 'html-to-image';

// A picture that cannot be read keeps its place empty rather than failing the whole capture.
const EMPTY_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * A PNG (quality 1) of the view's element, resolving the picture's address: an object URL that
 * holds the picture until `releaseCapture` revokes it.
 */
export async function captureView(view: unknown): Promise<string> {
  if (!(view instanceof HTMLElement)) throw new Error('captureView needs a mounted view');
  const blob = await toBlob(view, { quality: 1, type: 'image/png', skipFonts: true, imagePlaceholder: EMPTY_PICTURE });
  if (!blob) throw new Error('captureView drew no picture');
  return URL.createObjectURL(blob);
}

/** Lets the picture of a capture go. */
export function releaseCapture(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
