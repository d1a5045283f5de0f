// The application: the named routes, the loading toast's layer over every
// route and dialog, the browser's back button, and the toolkit's own texts in
// English (United States). The first screen's code holds the splash only: the
// route table with its page openers, the login page and the main screen are
// chunks of their own, fetched during the splash's wait.
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, type ComponentType } from 'react';
import { importChunk } from '../common/chunk_import';
import { setReloginHandler } from '../common/net_client';
import { showReloginAlert } from '../pages/login/relogin_alert';
import { WelcomePage } from '../pages/welcome_page';
import { rootContext, type BuildContext } from '../utils/navigation/build_context';
import { connectBrowserBack } from './browser_back';
import { frameOpeners } from './frame_openers';
import { NavigatorHost } from './navigator_host';
import { installPageOpeners, installSplashPrefetch, NavigatorUtils, RouteNames } from '../utils/navigation/navigator_utils';
import { chunk, page, type PageRoute } from '../utils/navigation/page_route';
import { rootNavigator, type StackNavigator } from '../utils/navigation/stack_navigator';
import { EasyLoadingHost } from '../widgets/easyloading';
import { EasyLoading } from '../widgets/easyloading/easy_loading';
import { LazyPage } from '../widgets/lazy_page';
import '../widgets/accessibility.css';

/** The route table and every page opener (installed as the chunk loads). */
const routeTable = chunk('PageOpeners', () => importChunk(import('./page_openers')));

/** A named route's page: it arrives together with the openers it may call. */
function withOpeners(name: string, load: () => Promise<ComponentType>): PageRoute<Record<string, never>> {
  return page(name, () => Promise.all([load(), routeTable.load()]).then(([component]) => component));
}

const loginPage = withOpeners('LoginPage', () => importChunk(import('../pages/login/login_page')).then((m) => m.LoginPage));
const mainScreen = withOpeners('StudioApp', () => importChunk(import('../pages/index/studio_app')).then((m) => m.StudioApp));

/** The splash's wait: the pages that follow it, then the home tab and the design road. */
function prefetchAfterSplash(): void {
  for (const route of [loginPage, mainScreen]) route.load().catch(() => {});
  routeTable.load().then(
    () => NavigatorUtils.prefetchDesignRoad(),
    () => {},
  );
}

installPageOpeners(frameOpeners, EasyLoading);
installSplashPrefetch(prefetchAfterSplash);

/** Registers the named routes and shows "/" first. */
export function startNavigator(navigator: StackNavigator = rootNavigator): void {
  navigator.routeTable = {
    [RouteNames.welcome]: () => <WelcomePage />,
    [RouteNames.login]: () => NavigatorUtils.pageContainer(<LazyPage route={loginPage} />),
    [RouteNames.index]: () => NavigatorUtils.pageContainer(<LazyPage route={mainScreen} />),
  };
  if (navigator.routes.length === 0) void navigator.pushNamed(RouteNames.welcome);
}

export function Root() {
  useEffect(() => connectBrowserBack(rootNavigator), []);
  return (
    <ConfigProvider locale={enUS}>
      <EasyLoadingHost>
        <NavigatorHost navigator={rootNavigator} />
      </EasyLoadingHost>
    </ConfigProvider>
  );
}

// A reply that says the login expired opens the re-login prompt over the page that asked.
setReloginHandler((context, message) => showReloginAlert((context as BuildContext | null) ?? rootContext, { msg: message }));
