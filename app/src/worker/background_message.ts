import type { RemoteMessage } from '../platform/firebase/remote_message';

/** Push messages that arrive while the app is in the background are only logged. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  console.log('!!! HANDLE background message: ' + String(message.messageId));
}

/** Reads a push event's data as a message: JSON with "messageId", "data" and "notification", or plain text. */
export function remoteMessageOf(text: string | null): RemoteMessage {
  if (!text) return { messageId: null, data: {} };
  try {
    const parsed = JSON.parse(text) as Partial<RemoteMessage> & { message_id?: string };
    const id = parsed.messageId ?? parsed.message_id;
    return {
      messageId: typeof id === 'string' ? id : null,
      data: typeof parsed.data === 'object' && parsed.data !== null ? parsed.data : {},
      ...(parsed.notification ? { notification: parsed.notification } : {}),
    };
  } catch {
    return { messageId: null, data: { text } };
  }
}
