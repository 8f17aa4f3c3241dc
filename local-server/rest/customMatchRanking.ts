import { Router } from 'express';

import type { CustomMatchBoards } from '../customMatch/boards';

export function customMatchRankingRoutes(boards: CustomMatchBoards): Router {
  const router = Router();

  // Express hands the type over already decoded from its path segment.
  router.get('/v1/custom-match/ranking/:type', (req, res) => {
    const standings = boards.standings(req.params.type);
    // An unknown board is still answered with a list, the only shape the app's boards can show.
    if (standings) res.json(standings);
    else res.status(404).json([]);
  });

  return router;
}
