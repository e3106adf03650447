/** The most characters a search keyword may hold. */
export const KEYWORD_MAX_LENGTH = 50;

/**
 * One character a keyword may hold: letters, digits, the space and ! # $ ' * + , - . / : ; < = ? @ ^ ’ ‘
 * ("*-=" is the range from "*" to "=", which brings in the comma, full stop, semicolon and less-than sign).
 */
const KEYWORD_CHARACTER = /[a-zA-Z0-9!#/?:@ '’‘$^*-=+]/;

/**
 * The keyword field's text after an edit: first the length limit (an edit that would go past 50
 * characters is refused while the field is already full, otherwise cut to 50), then every character the
 * search does not take is dropped. Typing "&" or a double quote therefore changes nothing.
 */
export function formatKeyword(oldText: string, newText: string): string {
  let text = newText;
  const chars = Array.from(text);
  if (chars.length > KEYWORD_MAX_LENGTH) {
    if (Array.from(oldText).length >= KEYWORD_MAX_LENGTH) return oldText;
    text = chars.slice(0, KEYWORD_MAX_LENGTH).join('');
  }
  return Array.from(text)
    .filter((c) => KEYWORD_CHARACTER.test(c))
    .join('');
}
