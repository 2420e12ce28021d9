/** "Interested in" reads "Interested In": only the first character of each blank-separated piece changes. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
