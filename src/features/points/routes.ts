import { built, route } from '@/core/router/routeTable';

/** The points and the daily sign-in. */
export const pointsRoutes = {
  '/activity/score/score_sign_page': route({ page: built('ScoreSignPage', () => import('./ScoreSignPage')) }),
  '/activity/score/score_sign_detail_page': route({
    page: built('ScoreSignDetailPage', () => import('./ScoreSignDetailPage')),
  }),
  '/points_page': route({ page: built('PointsPage', () => import('./PointsPage')) }),
};
