/** Everything the local server takes from its environment is read here and nowhere else. */
export interface Settings {
  port: number;
  host: string;
  demoEmail: string;
  demoPassword: string;
  demoNickname: string;
  /** Exposes the test control interface (in-process object and `/__control/` routes). */
  control: boolean;
  corsOrigin: string;
  /** One console line per request; never includes headers or bodies. */
  log: boolean;
  /** How long a custom-match question stays open. */
  customMatchQuestionMs: number;
  /** How long a custom match shows a question's result before the next question. */
  customMatchResultMs: number;
  /** A custom-match lobby or finished match left alone this long is removed and its code freed. */
  customMatchIdleMs: number;
  /** How long a custom-match player whose link dropped keeps their place. */
  customMatchReconnectMs: number;
  /** The most players one custom match takes, its host included. */
  customMatchMaxPlayers: number;
  /** How long each non-stop question stays open for answers. */
  nonStopQuestionMs: number;
  /** How long the non-stop quiz shows a result before the next question. */
  nonStopResultMs: number;
  /** From the first player joining an empty non-stop quiz to its first question. */
  nonStopFirstQuestionMs: number;
}

export const DEFAULT_SETTINGS: Settings = {
  port: 4000,
  host: '127.0.0.1',
  demoEmail: 'demo@pitchwit.test',
  demoPassword: 'pitchwit-demo',
  demoNickname: 'DemoPlayer',
  control: false,
  corsOrigin: '*',
  log: true,
  customMatchQuestionMs: 15000,
  customMatchResultMs: 15000,
  customMatchIdleMs: 600000,
  customMatchReconnectMs: 20000,
  customMatchMaxPlayers: 10,
  nonStopQuestionMs: 15000,
  nonStopResultMs: 15000,
  nonStopFirstQuestionMs: 5000,
};

type Env = Record<string, string | undefined>;

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_SETTINGS.port;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

function readText(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function readWholeNumber(env: Env, name: string, fallback: number, unit: string): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count <= 0) {
    throw new Error(`${name} must be a whole number of ${unit} above 0, got "${value}"`);
  }
  return count;
}

const readDuration = (env: Env, name: string, fallback: number) =>
  readWholeNumber(env, name, fallback, 'milliseconds');

export function readSettings(env: Env = process.env): Settings {
  return {
    port: readPort(env.PORT),
    host: readText(env.HOST, DEFAULT_SETTINGS.host),
    demoEmail: readText(env.DEMO_EMAIL, DEFAULT_SETTINGS.demoEmail),
    demoPassword: readText(env.DEMO_PASSWORD, DEFAULT_SETTINGS.demoPassword),
    demoNickname: readText(env.DEMO_NICKNAME, DEFAULT_SETTINGS.demoNickname),
    control: env.LOCAL_SERVER_CONTROL === '1',
    corsOrigin: readText(env.CORS_ORIGIN, DEFAULT_SETTINGS.corsOrigin),
    log: env.LOCAL_SERVER_LOG !== '0',
    customMatchQuestionMs: readDuration(
      env,
      'CUSTOM_MATCH_QUESTION_MS',
      DEFAULT_SETTINGS.customMatchQuestionMs,
    ),
    customMatchResultMs: readDuration(
      env,
      'CUSTOM_MATCH_RESULT_MS',
      DEFAULT_SETTINGS.customMatchResultMs,
    ),
    customMatchIdleMs: readDuration(
      env,
      'CUSTOM_MATCH_IDLE_MS',
      DEFAULT_SETTINGS.customMatchIdleMs,
    ),
    customMatchReconnectMs: readDuration(
      env,
      'CUSTOM_MATCH_RECONNECT_MS',
      DEFAULT_SETTINGS.customMatchReconnectMs,
    ),
    customMatchMaxPlayers: readWholeNumber(
      env,
      'CUSTOM_MATCH_MAX_PLAYERS',
      DEFAULT_SETTINGS.customMatchMaxPlayers,
      'players',
    ),
    nonStopQuestionMs: readDuration(env, 'NONSTOP_QUESTION_MS', DEFAULT_SETTINGS.nonStopQuestionMs),
    nonStopResultMs: readDuration(env, 'NONSTOP_RESULT_MS', DEFAULT_SETTINGS.nonStopResultMs),
    nonStopFirstQuestionMs: readDuration(
      env,
      'NONSTOP_FIRST_QUESTION_MS',
      DEFAULT_SETTINGS.nonStopFirstQuestionMs,
    ),
  };
}
