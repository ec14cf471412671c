// Mirrors @web/navigation/PanPressImage; differs: draws the bundle's own picture card.
import {
  PanPressImage as PressImage,
  type PanPressImageProps,
  type RenderPicture,
} from '@floors/navigation/PanPressImage';
import { PictureCard } from '@smarthome/floors/PictureCard/PictureCard';

/** The bundle's picture card, drawn by the navigation's pressed pictures. */
export const bundlePicture: RenderPicture = (props) => <PictureCard {...props} />;

/** A picture that takes every touch on it and acts when it ends. */
export const PanPressImage = (props: PanPressImageProps) => <PressImage renderPicture={bundlePicture} {...props} />;
