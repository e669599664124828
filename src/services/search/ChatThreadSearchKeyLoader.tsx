// Loads the per-user chat-thread search key once hosted search arrives.
export function ChatThreadSearchKeyLoader(): null {
  return null;
}
