// Installed in every page of the browser bench before the app's own scripts: it records long
// tasks from the start, starts a clock at the user's next input, and finds the first frame in
// which a condition holds, all inside the page so that the driver's round trips stay out of the
// figures.

/** Where the drawn lead rows of the contacts list are found. */
const LIST = '[data-testid="lead-list"]';
const NEWEST = '[aria-label="New Leads Container"]';
const CONTACTS_TAB = '[aria-label="users icon"]';
const HOME = '[aria-label="Lead activity container"]';
const RELOAD_FLAG = 'bench:watch-contacts';
// Set by the generated book (src/api/mock/generatedBook.ts) in the task that builds it.
// The mock's own work: building its book and copying each answer as the wire would.
const MOCK_MARKS = ['mock: generated book', 'mock: answer copy'];
// Made by the app (src/platform/userTiming.ts) once a sync has every collection it asked for.
const SYNC_STORED_MARK = 'sync: stored';

type Span = { start: number; duration: number };

const longTasks: Span[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    longTasks.push({ start: entry.startTime, duration: entry.duration });
  }
}).observe({ type: 'longtask', buffered: true });

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// A message posted from a frame callback arrives once that frame has been handed to the screen.
function afterPaint(): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
}

/** The time just after the first frame in which `holds` is true. */
async function paintedWhen(holds: () => boolean, limitMs = 120_000): Promise<number> {
  const until = performance.now() + limitMs;
  for (;;) {
    await nextFrame();
    if (holds()) return afterPaint();
    if (performance.now() > until) throw new Error('The page never reached the awaited state.');
  }
}

function leadRows(): Element[] {
  const list = document.querySelector(LIST);
  if (!list) return [];
  return [...list.querySelectorAll('[role="button"]')].filter((row) => !row.closest(NEWEST));
}

// When the dashboard was first drawn on the way to the contacts: the frame that holds it.
let homeDrawnAt = NaN;

// Opens the Contacts tab as soon as it is there, then waits for the first drawn lead row; notes
// the frame in which the dashboard first stood on the way.
function contactsVisible(): Promise<number> {
  homeDrawnAt = NaN;
  return paintedWhen(() => {
    if (Number.isNaN(homeDrawnAt) && document.querySelector(HOME)) homeDrawnAt = performance.now();
    if (leadRows().length > 0) return true;
    const tab = document.querySelector<HTMLElement>(CONTACTS_TAB);
    if (tab && !document.querySelector(LIST)) tab.click();
    return false;
  });
}

const onReload =
  sessionStorage.getItem(RELOAD_FLAG) === '1' ? contactsVisible() : Promise.resolve(NaN);
sessionStorage.removeItem(RELOAD_FLAG);

// The letter the bench jumps to with the list's letter index.
const JUMP_LETTER = 'M';

// The letter's heading stands in the list's top cell: the jump has landed.
function landedOn(letter: string): boolean {
  const list = document.querySelector(LIST);
  if (!list) return false;
  const top = list.getBoundingClientRect().top;
  return [...list.querySelectorAll('[role="heading"]')].some((heading) => {
    const offset = heading.getBoundingClientRect().top - top;
    return heading.textContent === letter && offset >= 0 && offset < 48;
  });
}

const watchers = {
  contacts: contactsVisible,
  jumped: () => paintedWhen(() => landedOn(JUMP_LETTER)),
  searchApplied: () => paintedWhen(() => leadRows().length > 0 && !document.querySelector(NEWEST)),
  searchCleared: () => paintedWhen(() => document.querySelector(NEWEST) !== null),
};
type Watcher = keyof typeof watchers;

// The watch starts in the capture phase of the user's press, before the app's own handlers run,
// so the frame that shows their work is the first one it sees.
let armed: Watcher | null = null;
let measured: Promise<{ start: number; painted: number }> | null = null;
const startClock = (event: Event) => {
  if (armed === null) return;
  const watch = watchers[armed];
  armed = null;
  measured = watch().then((painted) => ({ start: event.timeStamp, painted }));
};
window.addEventListener('pointerdown', startClock, true);
window.addEventListener('keydown', startClock, true);

async function result(): Promise<{ start: number; painted: number }> {
  while (measured === null) await nextFrame();
  return measured;
}

/** Resolves once no long task has ended for `quietMs`; gives the time the last one ended. */
async function idle(quietMs: number, limitMs = 180_000): Promise<number> {
  const until = performance.now() + limitMs;
  for (;;) {
    const last = longTasks.at(-1);
    const lastEnd = last ? last.start + last.duration : 0;
    if (performance.now() - lastEnd >= quietMs || performance.now() > until) return lastEnd;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function isMocks(task: Span): boolean {
  const marks = MOCK_MARKS.flatMap((name) =>
    performance.getEntriesByName(name).map((mark) => mark.startTime),
  );
  return marks.some((mark) => mark >= task.start && mark <= task.start + task.duration);
}

const startedIn = (from: number, to: number) =>
  longTasks.filter((task) => task.start >= from && task.start <= to);

/** The longest task that started in the span, leaving out the tasks of the mock's own work. */
function longestTask(from: number, to = Infinity): number {
  const inside = startedIn(from, to).filter((task) => !isMocks(task));
  return Math.max(0, ...inside.map((task) => task.duration));
}

/** How long the tasks of the mock's own work that started in the span took together. */
function mocksTime(from: number, to: number): number {
  return startedIn(from, to)
    .filter(isMocks)
    .reduce((sum, task) => sum + task.duration, 0);
}

async function frameInterval(frames = 60): Promise<number> {
  const intervals: number[] = [];
  let previous = await nextFrame();
  for (let i = 0; i < frames; i += 1) {
    const time = await nextFrame();
    intervals.push(time - previous);
    previous = time;
  }
  intervals.sort((a, b) => a - b);
  return intervals[Math.floor(intervals.length / 2)];
}

function scroller(): HTMLElement {
  const list = document.querySelector<HTMLElement>(LIST);
  if (!list) throw new Error('The contacts list is not shown.');
  const candidates = [list, ...list.querySelectorAll<HTMLElement>('*')];
  const found = candidates.find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight
    );
  });
  if (!found) throw new Error('The contacts list does not scroll.');
  return found;
}

// The list's footer while it holds more rows than it shows.
const MORE_TO_COME = 'Loading...';

/**
 * Scrolls the list to its end a screenful a frame, waiting at the end while more rows are added,
 * and counts the frames the screen missed on the way.
 */
async function scrollToBottom(vsyncMs: number, settleFrames = 30, maxFrames = 20_000) {
  const element = scroller();
  const start = performance.now();
  let previous = await nextFrame();
  let dropped = 0;
  let frames = 0;
  let atEnd = 0;
  let waiting = false;
  // How many times the scroll met the footer: each is a wait the user would have seen.
  let waits = 0;
  while (atEnd < settleFrames && frames < maxFrames) {
    // At the bottom with more to come, a pixel back gives the list the scroll it pages on, as
    // a user's next fling would.
    element.scrollTop = waiting
      ? element.scrollHeight - element.clientHeight - 1
      : element.scrollTop + element.clientHeight;
    const time = await nextFrame();
    dropped += Math.max(0, Math.round((time - previous) / vsyncMs) - 1);
    previous = time;
    frames += 1;
    // The footer is looked for only at the bottom: reading the text of every row costs a frame.
    const bottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    const wasWaiting = waiting;
    waiting = bottom && (element.textContent ?? '').includes(MORE_TO_COME);
    if (waiting && !wasWaiting) waits += 1;
    atEnd = bottom && !waiting ? atEnd + 1 : 0;
  }
  const end = performance.now();
  const reachedEnd = atEnd >= settleFrames;
  return {
    dropped,
    frames,
    waits,
    reachedEnd,
    ms: end - start,
    longestTask: longestTask(start, end),
  };
}

const probe = {
  /** The next pointer or key press starts a clock that stops at the first frame `watch` awaits. */
  arm: (watch: Watcher) => {
    armed = watch;
    measured = null;
  },
  /** The armed measurement: the press's time and the time just after the awaited frame. */
  result,
  /** The next load of the page watches for the contacts list from its start. */
  watchNextLoad: () => sessionStorage.setItem(RELOAD_FLAG, '1'),
  /** On a load that was told to watch: the time after the first painted lead row. */
  onReload: () => onReload,
  rowCount: () => leadRows().length,
  jumpLetter: JUMP_LETTER,
  /** The frame in which the dashboard was first drawn during the last contacts watch. */
  homeDrawnAt: () => homeDrawnAt,
  /** When the first sync after `from` had every collection stored, once it has. */
  syncStoredAt: async (from: number, limitMs = 300_000): Promise<number> => {
    const until = performance.now() + limitMs;
    for (;;) {
      const mark = performance
        .getEntriesByName(SYNC_STORED_MARK, 'mark')
        .find((entry) => entry.startTime >= from);
      if (mark) return mark.startTime;
      if (performance.now() > until) throw new Error('The sync never ended.');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },
  idle,
  longestTask,
  mocksTime,
  frameInterval,
  scrollToBottom,
};

declare global {
  interface Window {
    benchProbe: typeof probe;
  }
}

window.benchProbe = probe;
