/*
 * Maps route names to developer pages, each behind a dynamic import, so a page's code is loaded
 * when it is wanted and not with the table. The first map is a constant and always present. The
 * second is returned by a function, so its entries come into being only where that function is
 * called, and a build that drops the call can drop the imports with it. The parameter page is the
 * one entry with typed arguments; they may be absent altogether.
 */
import { argumentsOf, built, route } from '@/core/router/routeTable';

/** The developer pages that every build holds. */
export const devtoolsRoutes = {
  '/second_page': route({ page: built('SecondPage', () => import('./SecondPage')) }),
  '/parameter_page': route({
    page: built('ParameterPage', () => import('./ParameterPage')),
    args: argumentsOf<{ id?: number; name?: string } | undefined>(),
  }),
};

/**
 * The developer tools' pages, which only the builds with the developer tools carry: a production
 * bundle holds neither their entries nor their chunks, and there their names are unknown routes.
 * The push pages are registered by name, though only the demo hub leads to them.
 */
export function developerToolRoutes() {
  // In each entry the name given to built equals the file name in the import, as with
  // ToastDemoPage, so rename both together. The import paths must stay literal strings, because
  // the bundler reads them to split off the chunks. openDemoPage compares whole route names, so a
  // page renamed here but not in its caller would only log a warning there. The two push pages
  // stay outside the "/demo" prefix, whose names are not registered.
  return {
    '/demo/user_widgets_demo_page': route({
      page: built('UserWidgetsDemoPage', () => import('./UserWidgetsDemoPage')),
    }),
    '/demo/resource_demo_page': route({
      page: built('ResourceDemoPage', () => import('./ResourceDemoPage')),
    }),
    '/demo/toast_demo_page': route({ page: built('ToastDemoPage', () => import('./ToastDemoPage')) }),
    '/demo/file_upload_demo_page': route({
      page: built('FileUploadDemoPage', () => import('./FileUploadDemoPage')),
    }),
    '/demo/update_demo_page': route({ page: built('UpdateDemoPage', () => import('./UpdateDemoPage')) }),
    '/demo/logistics_dialog_demo_page': route({
      page: built('LogisticsDialogDemoPage', () => import('./LogisticsDialogDemoPage')),
    }),
    '/demo/i18n_example_page': route({ page: built('I18nExamplePage', () => import('./I18nExamplePage')) }),
    '/demo/share_permission_test_page': route({
      page: built('SharePermissionTestPage', () => import('./SharePermissionTestPage')),
    }),
    '/demo/storage_demo_page': route({ page: built('StorageDemoPage', () => import('./StorageDemoPage')) }),
    '/demo/resource_management_page': route({
      page: built('ResourceManagementPage', () => import('./ResourceManagementPage')),
    }),
    '/demo/screen_adapt_demo_page': route({
      page: built('ScreenAdaptDemoPage', () => import('./ScreenAdaptDemoPage')),
    }),
    '/demo/performance_demo_page': route({
      page: built('PerformanceDemoPage', () => import('./PerformanceDemoPage')),
    }),
    '/demo/dialog_test_page': route({ page: built('DialogTestPage', () => import('./DialogTestPage')) }),
    '/demo/logger_demo_page': route({ page: built('LoggerDemoPage', () => import('./LoggerDemoPage')) }),
    '/demo/demo_hub_page': route({ page: built('DemoHubPage', () => import('./DemoHubPage')) }),
    '/demo/native_demo_page': route({ page: built('NativeDemoPage', () => import('./NativeDemoPage')) }),
    '/demo/dialog_demo_page': route({ page: built('DialogDemoPage', () => import('./DialogDemoPage')) }),
    '/demo/platform_demo_page': route({
      page: built('PlatformDemoPage', () => import('./PlatformDemoPage')),
    }),
    '/demo/share_dialog_test_page': route({
      page: built('ShareDialogTestPage', () => import('./ShareDialogTestPage')),
    }),
    '/push_test_page': route({ page: built('PushTestPage', () => import('./PushTestPage')) }),
    '/push_debug_page': route({ page: built('PushDebugPage', () => import('./PushDebugPage')) }),
  };
}
