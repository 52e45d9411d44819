/** What the order channel hears from one connection. */
export interface SocketHandlers {
  onOpen(): void;
  /** A message as the platform delivers it (text for text frames). */
  onMessage(data: unknown): void;
  onError(error: unknown): void;
  /** The connection ended, by either side or after an error. */
  onClose(): void;
}

/** One open (or opening) connection. */
export interface SocketChannel {
  /** Throws when the connection cannot send (not open yet, or closed). */
  send(text: string): void;
  /** Closes the connection; its handlers hear nothing from then on. */
  close(): void;
}

/** The platform's web-socket client. */
export interface WebSocketFacility {
  /**
   * Opens a connection to the address, signed in with the bearer token: in the opening
   * handshake's "Authorization" header where the platform can send one, otherwise as the
   * "token" query parameter. An empty token still sends "Bearer " alone.
   */
  open(address: string, token: string, handlers: SocketHandlers): SocketChannel;
}
