import { StackFrame } from './crash-reporter';

/** Turns an error into its stack frames; the parser is loaded only when an error happens. */
export async function parseStackFrames(error: unknown): Promise<StackFrame[]> {
  if (!(error instanceof Error) || !error.stack) return [];
  const { default: StackTrace } = await import('stacktrace-js');
  // Offline: never fetch scripts or source maps to refine the frames.
  const frames = await StackTrace.fromError(error, { offline: true });
  return frames.map(({ functionName, fileName, lineNumber, columnNumber }) => ({
    functionName,
    fileName,
    lineNumber,
    columnNumber,
  }));
}
