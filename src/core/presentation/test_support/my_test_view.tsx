/*
 * Renders a view in a test with the surroundings it expects: a service scope, the app theme and a
 * route it can pop. The services are built first and passed to the render function, which returns
 * the testing library's result plus a list of popped values. A test that needs settings or fakes
 * builds its own services; otherwise a default set without settings is used.
 */
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { MySettingsHelperInterface as MySettingsToken } from '../../services/settings/my_settings_helper_interface';
import { MyServiceScope, serviceScopeOf } from '../../services/dependency_injection/my_service_scope';
import type { MyServiceLookup } from '../../services/dependency_injection/my_service_scope';
import type { MyToken } from '../../services/dependency_injection/my_services';
import { MyErrorLogger } from '../../services/helpers/my_error_logger';
import { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyFormatHelper } from '../helpers/my_format_helper';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { MyIconHelper } from '../helpers/my_icon_helper';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyOverlayRouteContext } from '../helpers/my_overlay_route_context';
import { MyPlatformHelper } from '../helpers/my_platform_helper';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';
import { MySchemeVariant } from '../theme/my_scheme_variant';
import { MyTheme } from '../theme/my_theme';

/**
 * Built once when the module loads and shared by all renders, as no test changes it here.
 */
const theme = new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935);

/** The services the screens draw with, real but for `extra` (a test's fakes, which come first). */
export function viewServices(
  settings?: MySettingsHelperInterface,
  extra: ReadonlyArray<readonly [MyToken<unknown>, unknown]> = [],
): MyServiceLookup {
  // The same platform and logger instances are registered and given to the icon helper. A fake
  // passed in `extra` is therefore not seen by that helper, which still holds these real ones.
  const platform = new MyPlatformHelper();
  const errorLogger = new MyErrorLogger();
  // Without settings no entry is added for that token, so a view that reads settings needs them
  // passed in.
  return serviceScopeOf([
    ...extra,
    [MyPlatformHelperInterface, platform],
    [MyErrorLoggerInterface, errorLogger],
    [MyIconHelperInterface, new MyIconHelper(platform, errorLogger)],
    [MyFormatHelperInterface, new MyFormatHelper()],
    ...(settings === undefined ? [] : ([[MySettingsToken, settings]] as const)),
  ]);
}

/** Draws `view` as the content of a route, themed; `results` gathers what the route is popped with. */
export function renderInRoute(view: ReactNode, services: MyServiceLookup = viewServices()) {
  // Each call starts a new list, so results do not leak between renders.
  const results: unknown[] = [];
  // Popping only records the value; the view stays mounted. A pop without an argument adds
  // undefined, so the length of the list counts the pops.
  const handle = { pop: (result?: unknown) => results.push(result) };
  const rendered = render(
    <MyServiceScope services={services}>
      <ThemeProvider theme={theme}>
        <MyOverlayRouteContext.Provider value={handle}>{view}</MyOverlayRouteContext.Provider>
      </ThemeProvider>
    </MyServiceScope>,
  );
  // The array is returned by reference, so a test can render first, press Save and then read the
  // popped value from it.
  return { ...rendered, results };
}
