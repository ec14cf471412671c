import { PictureCard } from '@floors/image/picture/PictureCard';
import {
  PanPressImage as PressImage,
  type PanPressImageProps,
  type RenderPicture,
} from '@floors/navigation/PanPressImage';

/** The page's picture card, drawn by the navigation's pressed pictures. */
export const pagePicture: RenderPicture = (props) => <PictureCard {...props} />;

/** A picture that takes every touch on it and acts when it ends. */
export const PanPressImage = (props: PanPressImageProps) => <PressImage renderPicture={pagePicture} {...props} />;
