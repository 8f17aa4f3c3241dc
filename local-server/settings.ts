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
  };
}
