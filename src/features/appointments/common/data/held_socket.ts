import type { CustomSocket } from '@/common/data/network/socket/custom_socket';

/**
 * The one socket a repository keeps open for a page: opening another closes the one held first,
 * so a page never hears another's messages, and a close while the token is still being read
 * cancels that opening.
 */
export class HeldSocket {
  private socket: CustomSocket | null = null;
  // Counts closes, so an opening that outlived its page opens nothing.
  private closes = 0;

  constructor(private readonly accessToken: () => Promise<string | null>) {}

  async open(socketOf: (token: string | null) => CustomSocket): Promise<void> {
    const closes = this.closes;
    const token = await this.accessToken();
    // Closed while the token was read: the page that asked is gone.
    if (closes !== this.closes) {
      return;
    }
    const previous = this.socket;
    const socket = socketOf(token);
    this.socket = socket;
    await previous?.close();
    await socket.connect();
  }

  async close(): Promise<void> {
    this.closes += 1;
    await this.socket?.close();
  }
}
