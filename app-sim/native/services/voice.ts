import type { ServiceHandlers } from '../types';

// The recording itself is the device's: the simulation only takes note, and tests send the results as events.
const notice = () => ({});

export const voice: ServiceHandlers = {
  authorizedRecording: (_params, { profile }) => ({ authorizedVoice: profile.authorizedVoice }),
  startRecording: notice,
  stopRecording: notice,
  cancelRecording: notice,
};
