/** How this platform names itself to the API hosts. */
export interface HttpIdentity {
  /**
   * The request header that carries the user-agent text. Browsers refuse to let a page set
   * "user-agent", so the web build sends the same text under a header of its own.
   */
  readonly userAgentHeaderName: string;
  /** The product name of the runtime under the application, the head of the user agent. */
  readonly runtimeName: string;
}

/** The header the web build uses in place of "user-agent". */
export const webUserAgentHeaderName = 'x-user-agent';
