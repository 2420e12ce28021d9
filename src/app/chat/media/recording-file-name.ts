/** "record", day, month from 0, year, hour, minute, second without leading zeros, then ".3gp". */
export function recordingFileName(at: Date): string {
  const parts = [at.getDate(), at.getMonth(), at.getFullYear(), at.getHours(), at.getMinutes(), at.getSeconds()];
  return `record${parts.join('')}.3gp`;
}
