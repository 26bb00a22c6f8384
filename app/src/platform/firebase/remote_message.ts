/** A push message as the background handler receives it. */
export interface RemoteMessage {
  messageId: string | null;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}
