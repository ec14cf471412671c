// Mirrors @web/navigation/ToggleImageButton; differs: the bundle's picture card, a 250 ms fade.
import { ToggleImageButton as Toggle, type ToggleImageButtonProps } from '@floors/navigation/ToggleImageButton';
import { bundlePicture } from './PanPressImage';

/** Every fade of the mobile bar and its drawer. */
export const FADE_MS = 250;

/** Two pictures in one box, the selected one fading over the other. */
export const ToggleImageButton = (props: ToggleImageButtonProps) => (
  <Toggle renderPicture={bundlePicture} duration={FADE_MS} {...props} />
);
