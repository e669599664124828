// Tells notices apart; nothing secret depends on it, so the ordinary random source is enough.
export function generateRandomString({ length }: { length: number }): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    text += Math.floor(Math.random() * 36).toString(36);
  }
  return text;
}
