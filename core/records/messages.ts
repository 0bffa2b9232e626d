/** Announcement and maintenance messages pushed over the socket. */

export interface SystemMessage {
  /** Only a message whose `enabled` is exactly true can be shown. */
  enabled?: boolean;
  heading?: string;
  message?: string;
  /** When present and not empty, the message is shown only inside its window. */
  validTo?: string;
  /** Start of the window (the server's spelling). */
  vaildFrom?: string;
  /** End of the window (the server's spelling). */
  vaildTo?: string;
  [field: string]: unknown;
}

/** The `systemMessages` slice. */
export interface SystemMessages {
  announcement?: SystemMessage[];
  maintenance?: SystemMessage[];
  [field: string]: unknown;
}
