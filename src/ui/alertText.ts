/**
 * The text an alert shows for a message: the mark "<br/>" is a line break, everything
 * else stays text (the alert renders it as text, never as markup).
 */
export function alertText(message: string): string {
  return message.replaceAll('<br/>', '\n');
}
