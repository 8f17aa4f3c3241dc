/*
 * Builds the Express router that puts an EventsService on HTTP. Handlers take the account from the
 * bearer token, turn path ids and the answer body into checked values, call the service, and send
 * its result as JSON. Routes that act for a player run the session check first, and the service
 * sees that player as an account key. The service reports a refused question or answer as a code,
 * which a shared table here turns into a status and message.
 */
import { Router, type Request, type Response } from 'express';
import * as v from 'valibot';

import { EventAnswerRequestSchema } from '../../src/protocol/events';
import { bearerToken } from '../rest/http';
import { playerOf, requirePlayer } from '../rest/requirePlayer';
import { accountKey, type ServerState } from '../state';
import type { EventsService } from './service';

/** A path id: decimal digits only. */
function idParam(req: Request, name: string): number | null {
  const value = req.params[name];
  // Fifteen digits stay below 2^53, so Number() keeps each accepted id exact. "007" becomes 7,
  // while "", "-1", "1.5" and "1e3" give null, which the callers answer with a 404.
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

const notFound = (res: Response, what: string) =>
  res.status(404).json({ message: `${what} not found` });

/**
 * Keyed by the service's refusal codes: 'round-closed' becomes a 409 with "This round is not
 * open". The const assertion keeps each entry a [status, message] pair, so destructuring yields a
 * number and a string.
 */
const REFUSALS = {
  'no-round': [404, 'Round not found'],
  'round-closed': [409, 'This round is not open'],
  'round-complete': [409, 'Every question of this round has been taken'],
  'unknown-question': [404, 'Question not found'],
  'already-answered': [409, 'This question has been answered'],
} as const;

export function eventRoutes(state: ServerState, events: EventsService): Router {
  const router = Router();
  // Calls for a player need a live session; a guest or a stale token gets 401.
  const player = requirePlayer(state, 'Sign in to take part in events');
  const accountOf = (req: Request) => state.accountForToken(bearerToken(req));

  router.get('/v1/events', (req, res) => {
    // No session check runs here; the account is only handed to the view, so guests get the list
    // too.
    const account = accountOf(req);
    res.json(events.allEvents().map((event) => events.view(event, account)));
  });

  // The badge is shown to guests too: without a session header they get the guest's count; a
  // token that names no session is refused like any other player call.
  router.get(
    '/v1/events/instances/active',
    (req, res, next) => {
      // Returning here matters: the session check further down the chain sends the response, and
      // falling through would send a second one.
      if (bearerToken(req) !== null) return next();
      res.json({ activeEventsCount: events.activeEventsCount(null) });
    },
    player,
    (_req, res) => {
      res.json({ activeEventsCount: events.activeEventsCount(accountKey(playerOf(res))) });
    },
  );

  router.get('/v1/events/instances/:roundId/question', player, (req, res) => {
    const roundId = idParam(req, 'roundId');
    if (roundId === null) return void notFound(res, 'Round');
    const handOut = events.nextQuestion(roundId, accountKey(playerOf(res)));
    if ('refused' in handOut) {
      const [status, message] = REFUSALS[handOut.refused];
      return void res.status(status).json({ message });
    }
    res.json(handOut.question);
  });

  router.put('/v1/events/answer/update', player, (req, res) => {
    // Runs after the session check, so a caller without a session gets 401 even for a malformed
    // body, and a body that fails the schema never reaches the service.
    const parsed = v.safeParse(EventAnswerRequestSchema, req.body);
    if (!parsed.success) {
      return void res
        .status(422)
        .json({ message: 'Expected {answer, questionInstanceId, timeToAnswer}' });
    }
    const { answer, questionInstanceId, timeToAnswer } = parsed.output;
    const result = events.answer(
      accountKey(playerOf(res)),
      questionInstanceId,
      answer,
      timeToAnswer,
    );
    if ('refused' in result) {
      const [status, message] = REFUSALS[result.refused];
      return void res.status(status).json({ message });
    }
    res.json(result);
  });

  router.get('/v1/events/instance/:roundId/standings', (req, res) => {
    const roundId = idParam(req, 'roundId');
    // Compares with null rather than testing truthiness, so id 0 is still looked up. A malformed
    // id and an unknown round end in the same 404.
    const round = roundId === null ? undefined : events.round(roundId);
    if (!round) return void notFound(res, 'Round');
    res.json(events.roundStandings(round));
  });

  router.get('/v1/events/:eventId', (req, res) => {
    const eventId = idParam(req, 'eventId');
    const event = eventId === null ? undefined : events.event(eventId);
    if (!event) return void notFound(res, 'Event');
    res.json(events.view(event, accountOf(req)));
  });

  router.put('/v1/events/:eventId/toggle-notifications', player, (req, res) => {
    const eventId = idParam(req, 'eventId');
    const event = eventId === null ? undefined : events.event(eventId);
    if (!event) return void notFound(res, 'Event');
    // The event is looked up first, so an unknown id gets a 404 and leaves the player's muted
    // events alone.
    res.json({ muted: events.toggleMuted(accountKey(playerOf(res)), event.id) });
  });

  router.get('/v1/events/:eventId/instances', (req, res) => {
    const eventId = idParam(req, 'eventId');
    const event = eventId === null ? undefined : events.event(eventId);
    if (!event) return void notFound(res, 'Event');
    // Picks out two fields, so the rest of the round record stays out of the response.
    res.json(
      events
        .startedRounds(event)
        .map((round) => ({ instanceId: round.id, instanceIndex: round.instanceIndex })),
    );
  });

  router.get('/v1/events/:eventId/standings', (req, res) => {
    const eventId = idParam(req, 'eventId');
    const event = eventId === null ? undefined : events.event(eventId);
    if (!event) return void notFound(res, 'Event');
    res.json(events.eventStandings(event));
  });

  return router;
}
