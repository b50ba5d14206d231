import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { MySettingsHelperInterface as MySettingsToken } from '../../services/settings/my_settings_helper_interface';
import { MyServices } from '../../services/dependency_injection/my_services';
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

const theme = new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935);

/** Registers the services the screens draw with; `MyServices.reset()` undoes it. */
export function registerViewServices(settings?: MySettingsHelperInterface): void {
  MyServices.reset();
  MyServices.register(MyPlatformHelperInterface, new MyPlatformHelper());
  MyServices.register(MyErrorLoggerInterface, new MyErrorLogger());
  MyServices.register(
    MyIconHelperInterface,
    new MyIconHelper(MyServices.get(MyPlatformHelperInterface), MyServices.get(MyErrorLoggerInterface)),
  );
  MyServices.register(MyFormatHelperInterface, new MyFormatHelper());
  if (settings !== undefined) MyServices.register(MySettingsToken, settings);
}

/** Draws `view` as the content of a route, themed; `results` gathers what the route is popped with. */
export function renderInRoute(view: ReactNode) {
  const results: unknown[] = [];
  const handle = { pop: (result?: unknown) => results.push(result) };
  const rendered = render(
    <ThemeProvider theme={theme}>
      <MyOverlayRouteContext.Provider value={handle}>{view}</MyOverlayRouteContext.Provider>
    </ThemeProvider>,
  );
  return { ...rendered, results };
}
