import { readFileSync } from 'node:fs';
import os from 'node:os';

export interface Machine {
  /** Processors this process may use, as `nproc` counts them. */
  cpus: number;
  cpuModel: string;
  memoryGB: number;
  node: string;
  chromium: string;
  /** One-minute load average when the browser runs began: other work skews the timings. */
  load: number;
}

function cpuModel(): string {
  try {
    const line = readFileSync('/proc/cpuinfo', 'utf8')
      .split('\n')
      .find((l) => l.startsWith('model name'));
    if (line) return line.split(':')[1].trim();
  } catch {
    // not Linux: fall back to what Node reports
  }
  return os.cpus()[0]?.model ?? 'unknown';
}

export function machine(chromium: string, load: number): Machine {
  return {
    cpus: os.availableParallelism(),
    cpuModel: cpuModel(),
    memoryGB: Math.round(os.totalmem() / 1e9),
    node: process.version,
    chromium,
    load: Math.round(load * 10) / 10,
  };
}
