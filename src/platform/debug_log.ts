type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Writes one plain line to the debug log. */
export function debugLog(line: string): void {
  sink(line);
}

/** Sends log lines to `capture` until the returned function puts the previous sink back. */
export function captureDebugLog(capture: Sink): () => void {
  const previous = sink;
  sink = capture;
  return () => {
    sink = previous;
  };
}
