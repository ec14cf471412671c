// The app's native view capture is the host's; this build carries no native capture module, so a
// capture fails as a capture the host cannot take does, and the callers go on without the picture.

/** A PNG (quality 1) of the view, resolving the picture's file address. */
export function captureView(_view: unknown): Promise<string> {
  return Promise.reject(new Error('captureView: no native capture module in this build'));
}

/** Lets the picture file of a capture go. */
export function releaseCapture(_uri: string): void {}
