import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import { init, SHARED_PREFERENCES } from '@/di_container';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { appNavigator, type RouteEntry } from '@/navigation/navigator';
import { RouteEntryContext } from '@/navigation/route_entry_context';
import type { Clock } from '@/platform/clock';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeImagePicker } from '@/platform/image_picker';
import { FakeSecureStore } from '@/platform/secure_store';
import { FakeUrlOpener } from '@/platform/url_opener';
import { AuthProvider } from '@/provider/auth_provider';
import { ChatProvider } from '@/provider/chat_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { NotificationProvider } from '@/provider/notification_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import type { DemoHandle } from '@/test/demo_server';
import { fakeStore } from '@/test/fakes';
// Not a hook, whatever its name says: it loads the English table.
import { useEnglishTexts as loadEnglishTexts } from '@/test/view_kit';
import { light } from '@/theme/light_theme';

export interface CustomerServicePages {
  urlOpener: FakeUrlOpener;
  imagePicker: FakeImagePicker;
}

/**
 * The container and the holders of the chat, notification and support pages against the demo
 * API, with the configuration loaded and the English texts in effect.
 */
export async function setUpCustomerService(
  demo: DemoHandle,
  stored: Record<string, unknown> = {},
  clock?: Clock,
): Promise<CustomerServicePages> {
  sl.reset();
  rootEntries.clear();
  const urlOpener = new FakeUrlOpener();
  const imagePicker = new FakeImagePicker();
  await init({
    store: await fakeStore(stored),
    urlOpener,
    imagePicker,
    clock,
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
  });
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(demo.baseUrl, sl.get(LoggingInterceptor), sl.get(SHARED_PREFERENCES)),
  );
  rootEntries.setEntries([
    ThemeProvider,
    SplashProvider,
    AuthProvider,
    LocalizationProvider,
    ProfileProvider,
    ChatProvider,
    NotificationProvider,
  ]);
  await loadEnglishTexts();
  await readProvider(SplashProvider).initConfig();
  appNavigator.start('/');
  return { urlOpener, imagePicker };
}

const entry: RouteEntry = { key: 0, path: '/', argument: undefined, pos: 0 };

/** A page as a navigator entry under the app's theme; `isTop` false puts it under another page. */
export function asEntry(ui: ReactElement, isTop = true): ReactElement {
  return (
    <MuiThemeProvider theme={light}>
      <RouteEntryContext.Provider value={{ entry, isTop }}>{ui}</RouteEntryContext.Provider>
    </MuiThemeProvider>
  );
}

/** Renders a page as the top entry of the navigator. */
export function renderEntry(ui: ReactElement): RenderResult {
  return render(asEntry(ui));
}
