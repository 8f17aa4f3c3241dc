/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** The navigation rule's message for each line of code, linted as one file ('' for none). */
function lintLines(lines: string[], file: string): string[] {
  // The code goes in through stdin, so the file need not exist; its name only tells ESLint which
  // configuration applies.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/eslint/bin/eslint.js'),
      '--stdin',
      '--stdin-filename',
      file,
      '--format',
      'json',
    ],
    { cwd: root, input: `${lines.join('\n')}\n`, encoding: 'utf8' },
  );
  // ESLint exits with a failure status when it finds errors but still prints its JSON report, so
  // the status is not checked. One input gives one report.
  const [report] = JSON.parse(run.stdout) as {
    messages: { ruleId: string; message: string; line: number }[];
  }[];
  return lines.map(
    (_line, index) =>
      report!.messages.find(
        (message) => message.ruleId === 'no-restricted-syntax' && message.line === index + 1,
      )?.message ?? '',
  );
}

const plainNavigate = (route: string) => `navigation.navigate('${route}', {});`;

describe('the navigation lint rule', () => {
  it('refuses a plain navigate to a route that can lie lower in the stack, and only those', () => {
    const refused = ['Start', 'Event', 'EventStandings', 'Login', 'JoinGame'];
    const allowed = ['EventQuestion', 'Register', 'NonStopQuiz', 'CustomMatch', 'ForgotPassword'];
    // Both lists go through one ESLint run, refused routes first, so the messages split at
    // refused.length: 0 to 4 must be refusals, 5 to 9 empty.
    const messages = lintLines(
      [...refused, ...allowed].map(plainNavigate),
      'src/events/Example.tsx',
    );
    // Start has to stay first in the refused list, since only the first message is matched against
    // returnToStart.
    expect(messages.slice(0, refused.length)).toEqual([
      expect.stringMatching(/returnToStart/),
      ...refused.slice(1).map(() => expect.stringMatching(/navigateTo/)),
    ]);
    expect(messages.slice(refused.length)).toEqual(allowed.map(() => ''));
  });

  it('lets tests set up their stacks with plain navigates, except to the tabs', () => {
    // The __tests__ folder in the name is what sets this case apart from the one above.
    const messages = lintLines(
      ['Login', 'Event', 'Start'].map(plainNavigate),
      'src/events/__tests__/Example.test.tsx',
    );
    expect(messages).toEqual(['', '', expect.stringMatching(/returnToStart/)]);
  });
});
