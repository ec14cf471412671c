import { ToggleImageButton as Toggle, type ToggleImageButtonProps } from '@floors/navigation/ToggleImageButton';
import { pagePicture } from './PanPressImage';

/** Two pictures in one box, the selected one fading over the other. */
export const ToggleImageButton = (props: ToggleImageButtonProps) => <Toggle renderPicture={pagePicture} {...props} />;
