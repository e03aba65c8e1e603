/**
 * Instrumentation that runs inside the page, installed before the app's own scripts. It samples
 * every frame after layout (a ResizeObserver on a 1-pixel element resized in each animation
 * frame fires after all other frame callbacks, just before paint), so a sample sees exactly
 * what that frame paints. Times are page clock milliseconds since navigation start.
 */

/** One frame's view of the start-up: splash present, and where the home grid is. */
export interface StartFrame {
  t: number;
  splash: boolean;
  /** Top of the first chapter card, or null while the grid is not laid out. */
  homeTop: number | null;
}

export interface TapRecord {
  /** The click event's time. */
  at: number;
  /** End of layout of the first frame that shows the answer colours. */
  shownAt: number;
}

export interface TurnRecord {
  at: number;
  /** Frame in which the pager took taps again, its turn done. */
  doneAt: number;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface ProbeRecords {
  start: StartFrame[];
  frames: number[];
  taps: TapRecord[];
  turns: TurnRecord[];
  longTasks: LongTask[];
}

export interface Point {
  x: number;
  y: number;
}

export interface BenchProbe {
  records(): ProbeRecords;
  /**
   * Centre of the element with `testId` that a tap would reach now, if any; `reveal` first
   * scrolls a laid-out element into view, as a user would.
   */
  centre(testId: string, reveal?: boolean): Point | null;
  /** Waits until the element is tappable and has not moved for a few frames. */
  steady(testId: string, timeoutMs: number): Promise<Point>;
  /** Resolves when every tap and turn seen so far has been measured. */
  settled(timeoutMs: number): Promise<void>;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

export interface ProbeOptions {
  /** Sample frames; off when the page runs on a fake clock. */
  sampleFrames: boolean;
  /** How long to record the start-up frames. */
  startWindowMs: number;
  /** Background of an option before its answer is revealed. */
  neutralColour: string;
}

/** Installs `window.__bench`. Self-contained: it is serialised into the page. */
export function installProbe(options: ProbeOptions): void {
  const records: ProbeRecords = { start: [], frames: [], taps: [], turns: [], longTasks: [] };
  type Watch = (now: number, frame: number) => boolean;
  let watches: Watch[] = [];

  const byId = (id: string) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`));

  function centre(id: string, reveal = false): Point | null {
    for (const el of byId(id)) {
      let r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const outside = r.bottom > innerHeight || r.top < 0;
      // Not while the splash hands over: the home's grid is there, out of view, as its card
      // slides up, and scrolling it into view would scroll the stack's own frame.
      if (outside && reveal && byId('splash').length === 0) {
        el.scrollIntoView({ block: 'center' });
        r = el.getBoundingClientRect();
      }
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) return { x, y };
    }
    return null;
  }

  function sampleStart(frame: number): void {
    const splash = byId('splash').some((el) => el.getBoundingClientRect().width > 0);
    const first = byId('chapter-1').find((el) => el.getBoundingClientRect().width > 0);
    const last = byId('chapter-16').some((el) => el.getBoundingClientRect().width > 0);
    const homeTop = first && last ? first.getBoundingClientRect().top : null;
    records.start.push({ t: frame, splash, homeTop });
  }

  if (options.sampleFrames) {
    let frame = 0;
    let tick = false;
    const marker = document.createElement('div');
    marker.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none;';
    const afterLayout = new ResizeObserver(() => {
      const now = performance.now();
      if (frame < options.startWindowMs) sampleStart(frame);
      watches = watches.filter((watch) => !watch(now, frame));
    });
    const onFrame = (t: number) => {
      frame = t;
      records.frames.push(t);
      if (!marker.isConnected && document.body) {
        document.body.appendChild(marker);
        afterLayout.observe(marker);
      }
      tick = !tick;
      marker.style.width = tick ? '2px' : '1px';
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);

    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        records.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });

    window.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const option = target?.closest('[data-testid^="option-"]');
        const next = target?.closest('[data-testid="next"]');
        const at = event.timeStamp;
        if (option) {
          watches.push((now) => {
            if (getComputedStyle(option).backgroundColor === options.neutralColour) return false;
            records.taps.push({ at, shownAt: now });
            return true;
          });
        } else if (next) {
          const pager = next.closest('[data-testid="paged-view"]');
          if (!pager) return;
          let moved = false;
          watches.push((_now, t) => {
            const still = getComputedStyle(pager).pointerEvents !== 'none';
            if (!still) moved = true;
            if (!moved || !still) return false;
            records.turns.push({ at, doneAt: t });
            return true;
          });
        }
      },
      true,
    );
  }

  /** Polls once a frame until `check` gives a value. */
  const everyFrame = <T>(check: () => T | null, timeoutMs: number, what: string) =>
    new Promise<T>((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const poll = () => {
        const value = check();
        if (value !== null) return resolve(value);
        if (performance.now() > deadline) return reject(new Error(`timed out: ${what}`));
        requestAnimationFrame(poll);
      };
      poll();
    });

  const probe: BenchProbe = {
    records: () => records,
    centre,
    steady: (id, timeoutMs) => {
      let last: Point | null = null;
      let same = 0;
      return everyFrame(
        () => {
          const now = centre(id);
          same = now && last && now.x === last.x && now.y === last.y ? same + 1 : 0;
          last = now;
          return same >= 3 ? now : null;
        },
        timeoutMs,
        `${id} steady`,
      );
    },
    settled: (timeoutMs) =>
      everyFrame(() => (watches.length === 0 ? true : null), timeoutMs, 'taps measured').then(
        () => undefined,
      ),
  };
  window.__bench = probe;
}
