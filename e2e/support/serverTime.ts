import { storeServer } from './browser';

/** The server's clock in the flash-sale and countdown tests (2027-01-15 08:00:00 UTC); fixtures place their sessions around it. */
export const SERVER_SECONDS = 1_800_000_000;

/** Pins the server time for as many time requests as a test makes. */
export const pinServerTime = (times = 40) =>
  storeServer.fault({
    path: 'serverTime.json',
    status: 200,
    body: { success: true, serverTime: SERVER_SECONDS },
    times,
  });
