import type { Namespace } from 'socket.io';

import type { CustomMatchSubject } from '../../src/protocol/game';
import { CUSTOM_MATCH_NAMESPACE } from '../../src/protocol/namespaces';
import type { CustomMatches, CustomMatchSend, Participant } from '../customMatch/matches';
import type { ServerState } from '../state';
import { identify, type Connection } from './handshake';
import type { TypedNamespace } from './typedNamespace';

type CustomMatchNamespace = TypedNamespace<typeof CUSTOM_MATCH_NAMESPACE>;

export { CUSTOM_MATCH_NAMESPACE };

// The reason Socket.IO gives when the app closed the connection itself, as a screen does on closing.
const CLOSED_BY_CLIENT = 'client namespace disconnect';

type Acknowledge = (...args: unknown[]) => void;

function participantOf({ account, auth, guestNickname, playerKey }: Connection): Participant {
  return {
    key: playerKey,
    deviceId: auth.deviceId,
    userId: account ? account.id : null,
    name: account ? account.nickname : guestNickname,
  };
}

/** Message arguments without the acknowledgement callback, which Socket.IO passes last. */
function split(args: unknown[]): { values: unknown[]; ack: Acknowledge | undefined } {
  const last = args.at(-1);
  return typeof last === 'function'
    ? { values: args.slice(0, -1), ack: last as Acknowledge }
    : { values: args, ack: undefined };
}

/** An empty acknowledgement tells the app that there is nothing for it. */
function reply(ack: Acknowledge | undefined, value: unknown): void {
  if (!ack) return;
  if (value === undefined) ack();
  else ack(value);
}

/**
 * Delivers one event to one "/custom-match" connection. Sent to the connection's own room, it is
 * also kept for a connection whose link is down, which gets it when it comes back as itself.
 */
export function customMatchSender(nsp: CustomMatchNamespace): CustomMatchSend {
  // `CustomMatchSend` ties each event to its payload; the typed emit cannot follow a generic name.
  const untyped = nsp as unknown as Namespace;
  return (connectionId, event, payload) => {
    untyped.to(connectionId).emit(event, payload);
  };
}

export function attachCustomMatchNamespace(
  nsp: CustomMatchNamespace,
  state: ServerState,
  matches: CustomMatches,
  subjectOf: (value: unknown) => CustomMatchSubject | undefined,
): void {
  nsp.on('connection', (socket) => {
    const participant = participantOf(identify(socket, state));
    // A cut link that came back as itself keeps its seat: the app does not join again.
    if (socket.recovered) matches.connectionRecovered(socket.id);

    socket.on('join', (...args: unknown[]) => {
      const { values, ack } = split(args);
      reply(ack, matches.join(values[0], participant, socket.id));
    });

    socket.on('start', (code: unknown) => {
      matches.start(code, participant);
    });

    socket.on('answer', (submission: unknown) => {
      matches.answer(participant, submission, socket.id);
    });

    socket.on('leave', (code: unknown) => {
      matches.leave(code, participant);
    });

    socket.on('recreate', (...args: unknown[]) => {
      const { values, ack } = split(args);
      const [oldCode, requested] = values;
      // No subject means a rematch on the old one; a subject this server does not offer, none.
      const subject = requested === undefined || requested === null ? null : subjectOf(requested);
      const next =
        subject === undefined ? undefined : matches.recreate(oldCode, participant, subject);
      // A refusal goes unanswered: the app follows whatever code an acknowledgement carries.
      if (next) ack?.(next);
    });

    socket.on('disconnect', (reason) => {
      matches.connectionClosed(socket.id, reason === CLOSED_BY_CLIENT);
    });
  });
}
