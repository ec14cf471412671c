/** The event a video card sends when it comes into or goes out of full view. */
export const VIDEO_CARD_EXPOSE = 'videoCardExpose';

export type { VideoCardExposeEvent } from '@core/util/events/busEvents';
