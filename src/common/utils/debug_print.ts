// Developer traces that are not log records: they never reach the log stream or crash reports.

type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // Debug traces go to the console in debug builds only; release builds drop them.
    // eslint-disable-next-line no-console
    console.log(line);
  }
};

let sink: DebugSink = consoleSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Redirects the traces (tests read them); `null` restores the console. */
export function setDebugPrintSink(next: DebugSink | null): void {
  sink = next ?? consoleSink;
}
