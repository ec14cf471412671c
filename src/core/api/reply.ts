/**
 * What any reply of the store's API may carry: its outcome and its message. Every field may be
 * missing; the fields a call adds are read by its callers.
 */
export interface ServerReply {
  success?: boolean;
  resultCode?: string | number;
  code?: string | number;
  msg?: string;
  message?: string;
  info?: string;
  [field: string]: unknown;
}

/**
 * A call's reply under the record type of that call. The clients resolve with the server's JSON
 * record as it arrived (the web client rejects anything else, the app client answers an empty
 * exchange with `{}`), and the record types claim no field as present: this is where a reply
 * takes its type, so that no caller casts one.
 */
export const replyOf = <T>(request: Promise<unknown>): Promise<T> => request as Promise<T>;
