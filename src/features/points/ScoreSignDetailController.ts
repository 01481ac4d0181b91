import { RoutePath } from '@/core/router/RoutePath';

export interface ScoreSignDetailControllerDeps {
  goTo: (route: typeof RoutePath.activity.score.scoreSignDetailPage) => void;
}

/** The points detail page's way in, shared by the daily sign-in page. */
export class ScoreSignDetailController {
  constructor(private readonly deps: ScoreSignDetailControllerDeps) {}

  goToScoreSignDetailPage(): void {
    this.deps.goTo(RoutePath.activity.score.scoreSignDetailPage);
  }
}
