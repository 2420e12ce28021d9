export interface TextPart {
  text: string;
  bold: boolean;
}

const BOLD = /<(b|strong)>([\s\S]*?)<\/\1>/gi;

/**
 * A translated text whose only markup is bold emphasis, as parts to show as text: nothing in it
 * becomes markup, so the page needs no HTML sanitising.
 */
export function boldParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(BOLD)) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index), bold: false });
    parts.push({ text: match[2], bold: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), bold: false });
  return parts;
}
