import { useOptionalRoute } from '@/core/router/RouteContext';
import { PageAppBar } from '@/presentation/widgets/PageAppBar';

export interface AccountPageBarProps {
  title: string;
  /** A back arrow that closes the page; the status page has none. */
  back?: boolean;
}

/** The app bar of the account pages; its back arrow closes this page, wherever it is in the stack. */
export function AccountPageBar({ title, back = true }: AccountPageBarProps) {
  const page = useOptionalRoute();
  const close = () => {
    if (!page) return;
    const { entry, navigator } = page;
    void navigator.removeRoute((route) => route.key === entry.key);
  };
  return <PageAppBar title={title} onBack={back ? close : undefined} />;
}
