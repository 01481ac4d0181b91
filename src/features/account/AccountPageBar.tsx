import { useOptionalRoute } from '@/core/router/RouteContext';
import { PageAppBar } from '@/ui/PageAppBar';

export interface AccountPageBarProps {
  title: string;
  /** A back arrow that closes the page; the status page has none. */
  back?: boolean;
}

/** Closes the page this component is on, wherever it is in the stack. */
export function useCloseThisPage(): () => void {
  const page = useOptionalRoute();
  return () => {
    if (!page) return;
    const { entry, navigator } = page;
    void navigator.removeRoute((route) => route.key === entry.key);
  };
}

/** The app bar of the account pages; its back arrow closes this page, wherever it is in the stack. */
export function AccountPageBar({ title, back = true }: AccountPageBarProps) {
  const close = useCloseThisPage();
  return <PageAppBar title={title} onBack={back ? close : undefined} />;
}
