// A long run of the live non-stop quiz in Chromium against the in-process local server: how soon a
// question the server sends is on the page, how soon a tapped answer reaches the server, and
// whether the page's heap keeps growing from question to question.
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import type { QuestionInstance } from '../src/protocol/quiz';
import type { RealtimeEntry } from '../local-server/realtime/observe';
import { startLocalServer, type LocalServer } from '../local-server/server';
import { serveStatic, type StaticServer } from '../tooling/static-server';
import { launchChromium } from '../tooling/browser';
import { BENCH_OUT, exportWeb, REPO_ROOT } from './lib/build';
import { formatTable, median, mib, percentile, ratio } from './lib/report';
import { BENCH_SERVER_PORT, BENCH_WEB_PORT, benchServerUrl } from './lib/settings';

const QUESTIONS = Number(process.env.BENCH_QUESTIONS ?? 200);
/** The second run, a stand-in for a low-end Android phone: Chromium's CPU slowed down 4 times. */
const THROTTLED_QUESTIONS = Number(process.env.BENCH_THROTTLED_QUESTIONS ?? 30);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/** A file for a Chromium trace of the slow run (timeline and JavaScript samples), when given. */
const THROTTLED_TRACE = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
// Slow enough for each question's answers to rise into place and each result to play out, as in
// real play (the server's own defaults are 15 s each): long frames are counted over whole phases.
const THROTTLED_QUESTION_MS = Number(process.env.BENCH_THROTTLED_QUESTION_MS ?? 5000);
const THROTTLED_RESULT_MS = Number(process.env.BENCH_THROTTLED_RESULT_MS ?? 3000);
/** A frame is long when the next one starts a vsync late or later: more than 1.5 frames on. */
const LONG_FRAME_MS = 1.5 * (1000 / 60);
const EARLY_HEAP_AT = 20;
// The server's clock sets the pace: 200 questions take QUESTIONS × (question + result). The app's
// question view needs 4700 ms or more for its answers to rise into place before they lock (3000 ms
// before the end), which would take 200 questions past 17 minutes; this run keeps to a few
// seconds a question and taps the answers where they stand, out of sight (see `tapAnswer`).
const QUESTION_MS = Number(process.env.BENCH_QUESTION_MS ?? 2500);
const RESULT_MS = Number(process.env.BENCH_RESULT_MS ?? 400);
const FIRST_QUESTION_MS = 500;
const FRAME_MS = 1000 / 60;
const OUT = join(BENCH_OUT, 'non-stop', 'app');
const NAMESPACE = '/non-stop-quiz';
const VIEWPORT = { width: 390, height: 844 };
const POLL_MS = 5;
const CLOCK_SAMPLES = 25;

/** What the page notes for one question text, in its own wall-clock milliseconds. */
interface ShownMark {
  /** The DOM change that brought the text in (a mutation observer runs right after it). */
  dom: number;
  /** The start of the next animation frame, the first that can paint the text. */
  frame: number | null;
}

interface BenchMarks {
  take(text: string): ShownMark | null;
  takeTap(): number | null;
  /** Frame starts (page wall clock) since the last call, when the run watches frames. */
  takeFrames(): number[];
}

type Watched = Window & { __bench?: BenchMarks };

/**
 * Runs in the page before its own scripts. Question texts end with "?", so only such texts are
 * noted, each once, and the run takes each mark away as it reads it: the watcher holds nothing
 * that grows with the run and stays out of the heap figures.
 */
function watchQuiz(watchFrames: boolean, markForTrace: boolean): void {
  const now = () => performance.timeOrigin + performance.now();
  if (markForTrace) {
    // Marks in the trace where each question's message arrives; the page's own handlers run after.
    const NativeSocket = window.WebSocket;
    window.WebSocket = class extends NativeSocket {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        this.addEventListener('message', (event: MessageEvent) => {
          if (typeof event.data === 'string' && event.data.includes('"questionInstance"')) {
            performance.mark('question-message');
          }
        });
      }
    };
  }
  let frames: number[] = [];
  if (watchFrames) {
    // The callback's time stamp is the start of its frame, so gaps between them are frame lengths.
    const everyFrame = (at: number) => {
      frames.push(performance.timeOrigin + at);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }
  const shown = new Map<string, ShownMark>();
  let lastTap: number | null = null;
  const note = (node: Node, at: number) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text: Node | null = walker.currentNode; text; text = walker.nextNode()) {
      const value = text.nodeType === Node.TEXT_NODE ? text.textContent : null;
      if (!value || !value.endsWith('?') || shown.has(value)) continue;
      const mark: ShownMark = { dom: at, frame: null };
      shown.set(value, mark);
      if (markForTrace) performance.mark('question-text');
      requestAnimationFrame(() => {
        mark.frame = now();
      });
    }
  };
  new MutationObserver((records) => {
    const at = now();
    for (const record of records) {
      if (record.type === 'characterData') note(record.target, at);
      record.addedNodes.forEach((node) => note(node, at));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  // The event's own time stamp is when the tap happened, before any handler ran.
  window.addEventListener(
    'click',
    (event) => {
      lastTap = performance.timeOrigin + event.timeStamp;
    },
    true,
  );
  (window as Watched).__bench = {
    take(text) {
      const mark = shown.get(text);
      if (!mark || mark.frame === null) return null;
      shown.delete(text);
      return mark;
    },
    takeTap() {
      const tap = lastTap;
      lastTap = null;
      return tap;
    },
    takeFrames() {
      const taken = frames;
      frames = [];
      return taken;
    },
  };
}

const nodeNow = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor<T>(what: string, timeoutMs: number, probe: () => T | null | undefined) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value !== null && value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await sleep(POLL_MS);
  }
}

async function waitForPage<T>(what: string, timeoutMs: number, probe: () => Promise<T | null>) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await sleep(POLL_MS);
  }
}

interface ClockOffset {
  /** Page clock minus Node clock, in milliseconds. */
  offset: number;
  /** The round trip of the sample taken: the offset is good to half of it. */
  roundTrip: number;
}

/**
 * Both clocks are wall-clock milliseconds (time origin plus a monotonic reading), but each
 * process fixes its own time origin, so the two can stand a little apart. The page is asked for
 * its time between two readings of Node's: its answer lies between them, so the midpoint is off by
 * at most half the round trip, and the sample with the shortest round trip is the tightest.
 */
async function clockOffset(page: Page): Promise<ClockOffset> {
  let best: ClockOffset = { offset: 0, roundTrip: Infinity };
  for (let sample = 0; sample < CLOCK_SAMPLES; sample += 1) {
    const before = nodeNow();
    const pageTime = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = nodeNow();
    if (after - before < best.roundTrip) {
      best = { offset: pageTime - (before + after) / 2, roundTrip: after - before };
    }
  }
  return best;
}

/**
 * The app logs every message it receives. With a debugger attached (this run's CDP session is one)
 * the browser keeps the logged objects for the console, up to a thousand messages; a phone without
 * one keeps nothing, so those entries are dropped before the heap is weighed.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * At such short durations the answers never rise into view before the question locks, so no
 * pointer could reach them: the tap is the click event a finger's tap ends in, dispatched on the
 * button where it stands. The app's path from there (its press handler, the store, the socket) is
 * the one a real tap takes.
 */
async function tapAnswer(page: Page, text: string) {
  await page
    .getByTestId('screen-NonStopQuiz')
    .getByRole('button', { name: text, exact: true })
    .dispatchEvent('click');
}

const answerText = ({ question }: QuestionInstance, n: number) =>
  question[`answer${n}` as 'answer1' | 'answer2' | 'answer3' | 'answer4'];

interface Samples {
  toDom: number[];
  toFrame: number[];
  tapToServer: number[];
}

type Phase = 'question' | 'result';

/** Node-clock time spans in which a question, or its result, was on the screen. */
interface PhaseSpan {
  phase: Phase;
  from: number;
  to: number;
}

interface PlayOptions {
  questions: number;
  questionMs: number;
  resultMs: number;
  /** Weigh the heap at EARLY_HEAP_AT and at the end. */
  weighHeap: boolean;
}

async function play(
  page: Page,
  server: LocalServer,
  deviceId: string,
  cdp: CDPSession,
  { questions, questionMs, resultMs, weighHeap }: PlayOptions,
) {
  const control = server.control!;
  const entries = (direction: RealtimeEntry['direction'], event: string) =>
    control
      .events()
      .filter(
        (e) =>
          e.namespace === NAMESPACE &&
          e.deviceId === deviceId &&
          e.direction === direction &&
          e.event === event,
      );
  const samples: Samples = { toDom: [], toFrame: [], tapToServer: [] };
  const heap = { early: 0, late: 0 };
  const clock = await clockOffset(page);
  const toNode = (pageTime: number) => pageTime - clock.offset;
  const questionWait = FIRST_QUESTION_MS + questionMs + resultMs + 10_000;
  const spans: PhaseSpan[] = [];
  const frames: number[] = [];
  let lastQuestionAt: number | null = null;

  for (let n = 1; n <= questions; n += 1) {
    const emitted = await waitFor(`question ${n} to be sent`, questionWait, () =>
      entries('out', 'questionInstance').at(0),
    );
    // The previous question's result has been sent by now, just before this question.
    const result = entries('out', 'result').at(0);
    if (lastQuestionAt !== null && result) {
      spans.push({ phase: 'question', from: lastQuestionAt, to: result.atMs });
      spans.push({ phase: 'result', from: result.atMs, to: emitted.atMs });
    }
    lastQuestionAt = emitted.atMs;
    const instance = emitted.data as QuestionInstance;
    const mark = await waitForPage(`question ${n} on the page`, questionMs, () =>
      page.evaluate((text) => (window as Watched).__bench!.take(text), instance.question.text),
    );
    // Mostly right, now and then wrong: streaks, trophies and their banners come and go.
    const chosen = n % 4 === 0 ? (instance.question.correct % 4) + 1 : instance.question.correct;
    await tapAnswer(page, answerText(instance, chosen));
    const received = await waitFor(`the answer to question ${n}`, questionMs, () =>
      entries('in', 'answer').find(
        (e) => (e.data as { questionInstanceId?: unknown }).questionInstanceId === instance.id,
      ),
    );
    const tappedAt = await page.evaluate(() => (window as Watched).__bench!.takeTap());
    if (tappedAt === null) throw new Error(`The tap on question ${n} was not seen`);
    // Read and cleared in one go: nothing can be recorded in between.
    control.clearEvents();

    samples.toDom.push(toNode(mark.dom) - emitted.atMs);
    samples.toFrame.push(toNode(mark.frame!) - emitted.atMs);
    samples.tapToServer.push(received.atMs - toNode(tappedAt));

    frames.push(
      ...(await page.evaluate(() => (window as Watched).__bench!.takeFrames())).map(toNode),
    );
    if (weighHeap && n === EARLY_HEAP_AT) heap.early = await heapAfterGc(cdp);
    if (weighHeap && n === questions) heap.late = await heapAfterGc(cdp);
    if (weighHeap && n % 50 === 0 && n !== questions) {
      console.error(`… ${n} of ${questions} questions, heap ${mib(await heapAfterGc(cdp))}`);
    }
  }
  const clockAtEnd = await clockOffset(page);
  return {
    samples,
    heap,
    clock,
    drift: clockAtEnd.offset - clock.offset,
    longFrames: longFrameShares(frames, spans),
  };
}

/** Per phase: the frames that began in it, and how many of them ran long. */
function longFrameShares(frames: readonly number[], spans: readonly PhaseSpan[]) {
  const counts: Record<Phase, { frames: number; long: number }> = {
    question: { frames: 0, long: 0 },
    result: { frames: 0, long: 0 },
  };
  for (let i = 0; i + 1 < frames.length; i += 1) {
    const start = frames[i]!;
    const span = spans.find(({ from, to }) => start >= from && start < to);
    if (!span) continue;
    counts[span.phase].frames += 1;
    if (frames[i + 1]! - start > LONG_FRAME_MS) counts[span.phase].long += 1;
  }
  return counts;
}

const fixed = (value: number, digits = 1) => value.toFixed(digits);

function latencyRow(name: string, values: readonly number[]) {
  const mid = median(values);
  const p95 = percentile(values, 95);
  return [
    name,
    `${fixed(mid)} ms`,
    `${fixed(p95)} ms`,
    fixed(mid / FRAME_MS, 2),
    fixed(p95 / FRAME_MS, 2),
    `${fixed(Math.min(...values))} ms`,
    `${fixed(Math.max(...values))} ms`,
  ];
}

interface RunOptions extends PlayOptions {
  /** Chromium's CPU slowdown (1: none). */
  cpuSlowdown: number;
}

/** One run on a fresh local server and browser, from a cold start by the non-stop deep link. */
async function run({ cpuSlowdown, ...playOptions }: RunOptions) {
  let server: LocalServer | undefined;
  let site: StaticServer | undefined;
  let browser: Browser | undefined;
  const trace = cpuSlowdown > 1 && THROTTLED_TRACE !== undefined;
  try {
    server = await startLocalServer({
      port: BENCH_SERVER_PORT,
      control: true,
      log: false,
      nonStopQuestionMs: playOptions.questionMs,
      nonStopResultMs: playOptions.resultMs,
      nonStopFirstQuestionMs: FIRST_QUESTION_MS,
    });
    site = await serveStatic(OUT, { port: BENCH_WEB_PORT });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: VIEWPORT });
    // tsx compiles this file keeping function names through a `__name` helper that pages lack.
    await context.addInitScript({
      content: `{ const __name = (target) => target; (${watchQuiz})(${cpuSlowdown > 1}, ${trace}); }`,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (trace) {
      await browser.startTracing(page, { path: THROTTLED_TRACE, categories: TRACE_CATEGORIES });
    }
    const deviceId = `bench-non-stop-${cpuSlowdown}x-${Date.now()}`;
    const started = Date.now();
    await page.goto(`${site.url}/app/non-stop-quiz?deviceId=${deviceId}`);
    const outcome = await play(page, server, deviceId, cdp, playOptions);
    if (trace) await browser.stopTracing();
    if (errors.length > 0) console.error(`Page errors: ${errors.join('; ')}`);
    return { ...outcome, playMs: Date.now() - started };
  } finally {
    await browser?.close();
    await site?.close();
    await server?.close();
  }
}

function latencyTable(samples: Samples) {
  return formatTable(
    ['from → to', 'median', 'p95', 'median/frame', 'p95/frame', 'fastest', 'slowest'],
    [
      latencyRow('"questionInstance" sent → text in the page', samples.toDom),
      latencyRow('"questionInstance" sent → next frame', samples.toFrame),
      latencyRow('tap → "answer" received', samples.tapToServer),
    ],
  );
}

const share = (part: number, whole: number) =>
  whole === 0 ? '–' : `${((100 * part) / whole).toFixed(1)} %`;

async function main() {
  if (!Number.isInteger(QUESTIONS) || (QUESTIONS !== 0 && QUESTIONS < EARLY_HEAP_AT)) {
    throw new Error(`BENCH_QUESTIONS must be 0 or a whole number of at least ${EARLY_HEAP_AT}`);
  }
  if (!Number.isInteger(THROTTLED_QUESTIONS) || THROTTLED_QUESTIONS < 0) {
    throw new Error('BENCH_THROTTLED_QUESTIONS must be a whole number (0 skips the slow run)');
  }
  const serverUrl = benchServerUrl();
  await exportWeb({
    projectRoot: REPO_ROOT,
    outDir: OUT,
    env: { EXPO_PUBLIC_URL: serverUrl, EXPO_PUBLIC_WS_URL: serverUrl },
    // A traced run reads better with the functions' own names, at a small cost in speed.
    minify: THROTTLED_TRACE === undefined,
  });

  // 0 questions skips this run, for looking at the slow one alone.
  if (QUESTIONS > 0) {
    const full = await run({
      questions: QUESTIONS,
      questionMs: QUESTION_MS,
      resultMs: RESULT_MS,
      weighHeap: true,
      cpuSlowdown: 1,
    });
    const { samples, heap, clock, drift, playMs } = full;
    console.log(
      `Non-stop quiz: ${QUESTIONS} questions in Chromium against the local server ` +
        `(question ${QUESTION_MS} ms, result ${RESULT_MS} ms; ${Math.round(playMs / 1000)} s of play)`,
    );
    console.log(latencyTable(samples));
    console.log(
      formatTable(
        ['JS heap after forced GC', `after ${EARLY_HEAP_AT}`, `after ${QUESTIONS}`, 'ratio'],
        [['used', mib(heap.early), mib(heap.late), ratio(heap.late, heap.early)]],
      ),
    );
    console.log(
      `frame = 16.7 ms (60 Hz). Page clock = Node clock ${clock.offset >= 0 ? '+' : '−'} ` +
        `${fixed(Math.abs(clock.offset), 2)} ms, good to ±${fixed(clock.roundTrip / 2, 2)} ms; ` +
        `it moved ${fixed(drift, 2)} ms over the run.`,
    );
  }

  if (THROTTLED_QUESTIONS === 0) return;
  const slow = await run({
    questions: THROTTLED_QUESTIONS,
    questionMs: THROTTLED_QUESTION_MS,
    resultMs: THROTTLED_RESULT_MS,
    weighHeap: false,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  console.log(
    `\nThe same under ${CPU_SLOWDOWN}x CPU throttling (a low-end phone): ${THROTTLED_QUESTIONS} ` +
      `questions (question ${THROTTLED_QUESTION_MS} ms, result ${THROTTLED_RESULT_MS} ms; ` +
      `${Math.round(slow.playMs / 1000)} s of play)`,
  );
  console.log(latencyTable(slow.samples));
  const { question, result } = slow.longFrames;
  console.log(
    formatTable(
      ['frames (requestAnimationFrame)', 'frames', 'long', 'long share'],
      [
        [
          'question shown',
          String(question.frames),
          String(question.long),
          share(question.long, question.frames),
        ],
        [
          'result shown',
          String(result.frames),
          String(result.long),
          share(result.long, result.frames),
        ],
        [
          'both',
          String(question.frames + result.frames),
          String(question.long + result.long),
          share(question.long + result.long, question.frames + result.frames),
        ],
      ],
    ),
  );
  console.log(
    `long: the next frame began more than ${fixed(LONG_FRAME_MS)} ms later (a vsync missed).`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
