import { Button } from 'antd-mobile';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments, useRouteQuery } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import type { RouteArguments } from '@/core/router/routeTable';
import { PageAppBar } from '@/ui/PageAppBar';
import styles from './ParameterPage.module.css';

type ParameterPageArguments = RouteArguments<typeof RoutePath.parameterPage>;

const NONE = '无';
const DEMO_ARGUMENTS = { id: 42, name: '测试参数' };

/** A value as text; what a caller hands over need not be a plain map. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return NONE;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

function nameOf(args: unknown): string {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, 'name')) return NONE;
  return valueText((args as { name?: unknown }).name);
}

/**
 * Shows what this route was opened with: its arguments, its query parameter "id", and the "name"
 * entry of its arguments. The id the button sends travels as an argument, not as a parameter.
 */
export function ParameterPage() {
  const args = useRouteArguments<ParameterPageArguments>();
  const query = useRouteQuery();
  return (
    <div className={styles.page}>
      <PageAppBar title="ParmPage 示例" onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        <p className={styles.line}>useRouteArguments(): {valueText(args)}</p>
        <p className={styles.line}>useRouteQuery().id: {query.id ?? NONE}</p>
        <p className={styles.line}>useRouteArguments().name: {nameOf(args)}</p>
        <Button
          className={styles.button}
          color="primary"
          onClick={() =>
            // The page opens itself again, so the new copy shows what was sent.
            void AppRouter.goTo(RoutePath.parameterPage, {
              arguments: DEMO_ARGUMENTS,
              preventDuplicates: false,
            })
          }
        >
          跳转并传递参数
        </Button>
      </div>
    </div>
  );
}

export default ParameterPage;
