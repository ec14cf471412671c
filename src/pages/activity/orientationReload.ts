/** The screen's angle after a turn, from the current interface or the older window property. */
function screenAngle(): unknown {
  return window.screen.orientation?.angle ?? (window as { orientation?: unknown }).orientation;
}

const onOrientationChange = (): void => {
  const angle = screenAngle();
  if (angle === 0 || angle === 90 || angle === 180 || angle === 270) window.location.reload();
};

/** Reloads the page when the screen turns to a right angle; answers the remover. */
export function reloadOnOrientationChange(): () => void {
  window.addEventListener('orientationchange', onOrientationChange);
  return () => window.removeEventListener('orientationchange', onOrientationChange);
}
