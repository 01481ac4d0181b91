import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dsp } from '@/core/utils/screen/screen';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import { LoadRetry } from './LoadRetry';

export interface MissingSubjectPageProps {
  className?: string;
  title: string;
  /** Reads the subject again; absent when its id can name nothing, and `refusal` is shown instead. */
  onRetry?: () => void;
  refusal: string;
}

/** A page whose subject (a post, a user) could not be read: its bar, its error, and nothing to act on. */
export function MissingSubjectPage({ className, title, onRetry, refusal }: MissingSubjectPageProps) {
  return (
    <div className={className}>
      <PageAppBar title={title} onBack={() => AppRouter.back()} />
      {onRetry ? (
        <LoadRetry onRetry={onRetry} />
      ) : (
        <EmptyWidget imagePath={R.images.icEmptyPost} text={refusal} fontSize={dsp(14)} />
      )}
    </div>
  );
}
