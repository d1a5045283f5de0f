// The application: the route table, the loading toast's layer over every
// route and dialog, the browser's back button, and the toolkit's own texts in
// English (United States).
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect } from 'react';
import { setReloginHandler } from '../common/net_client';
import { StudioApp } from '../pages/index/studio_app';
import { LoginPage } from '../pages/login/login_page';
import { showReloginAlert } from '../pages/login/relogin_alert';
import { WelcomePage } from '../pages/welcome_page';
import { rootContext, type BuildContext } from '../utils/navigation/build_context';
import { connectBrowserBack } from './browser_back';
import { NavigatorHost } from './navigator_host';
import './page_openers';
import { NavigatorUtils, RouteNames } from '../utils/navigation/navigator_utils';
import { rootNavigator, type StackNavigator } from '../utils/navigation/stack_navigator';
import { EasyLoadingHost } from '../widgets/easyloading';
import '../widgets/accessibility.css';

/** Registers the named routes and shows "/" first. */
export function startNavigator(navigator: StackNavigator = rootNavigator): void {
  navigator.routeTable = {
    [RouteNames.welcome]: () => <WelcomePage />,
    [RouteNames.login]: () => NavigatorUtils.pageContainer(<LoginPage />),
    [RouteNames.index]: () => NavigatorUtils.pageContainer(<StudioApp />),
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
