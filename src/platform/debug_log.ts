type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

/** Writes one plain line to the debug log. */
export function debugLog(line: string): void {
  sink(line);
}

/** Sends log lines to `capture` until the returned function is called (for tests). */
export function captureDebugLog(capture: Sink): () => void {
  sink = capture;
  return () => {
    sink = consoleSink;
  };
}
