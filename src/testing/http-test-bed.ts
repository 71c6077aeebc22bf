import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { RootNavigation } from '../app/navigation/root-navigation';
import { provideBackOfficeHttp } from '../app/services/back-office-http';
import { CommonProvider } from '../app/services/common.provider';
import { DeviceRecords } from '../app/services/device-records';
import { LoadingIndicator } from '../app/services/loading-indicator';
import { CredentialStore } from '../app/services/platform/credential-store';
import { KeyValueStorage } from '../app/services/platform/storage';
import { APP_SETTINGS, AppSettings } from '../app/services/settings';
import { MemoryCredentialStore, MemoryStorage } from './memory-platform';

export const TEST_SETTINGS: AppSettings = {
  backOfficeUrl: 'https://bo.test/api/',
  anonymousToken: 'AnonymousAccessToken0123456789ab',
  passwordResetUrl: 'https://bo.test/forgot-password/',
  requestTimeoutMs: 5000,
};

export interface HttpTestBed {
  readonly http: HttpTestingController;
  readonly storage: MemoryStorage;
  readonly credentials: MemoryCredentialStore;
  readonly records: DeviceRecords;
  /** Every reaction of the app's own, in the order they happened. */
  readonly events: string[];
  readonly common: Pick<
    CommonProvider,
    'noInternetMessage' | 'loader' | 'getUserDetailStorage' | 'setUserDetailStorage'
  >;
}

/**
 * The real HTTP chain (both interceptors) and root navigation over Angular's testing backend,
 * with device storage in memory; `stored` is what the device holds at start.
 */
export async function setUpHttpTestBed(
  stored: Record<string, string> = {},
  settings: Partial<AppSettings> = {},
  providers: Provider[] = [],
): Promise<HttpTestBed> {
  const storage = new MemoryStorage();
  Object.entries(stored).forEach(([key, value]) => storage.values.set(key, value));
  const credentials = new MemoryCredentialStore();
  const events: string[] = [];
  const common: HttpTestBed['common'] = {
    noInternetMessage: vi.fn(async (text?: string) => {
      events.push(`notice: ${text ?? 'default'}`);
    }),
    loader: (style) =>
      new LoadingIndicator(
        Promise.resolve({
          present: async () => void events.push(`loader shown: ${style}`),
          dismiss: async () => void events.push(`loader hidden: ${style}`),
          remove: () => void events.push(`loader removed: ${style}`),
        }),
      ),
    getUserDetailStorage: () => TestBed.inject(DeviceRecords).userDetail(),
    setUserDetailStorage: (detail) => TestBed.inject(DeviceRecords).saveUserDetail(detail),
  };
  const navController = {
    navigateRoot: vi.fn(async (commands: readonly unknown[]) => {
      events.push(`root: ${commands.slice(1).join(' ')}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: { ...TEST_SETTINGS, ...settings } },
      { provide: KeyValueStorage, useValue: storage },
      { provide: CredentialStore, useValue: credentials },
      { provide: CommonProvider, useValue: common },
      { provide: NavController, useValue: navController },
      provideBackOfficeHttp(),
      provideHttpClientTesting(),
      ...providers,
    ],
  });
  // As the root component does at start.
  TestBed.inject(RootNavigation).followSessionRefusals();
  const records = TestBed.inject(DeviceRecords);
  await records.load();
  return {
    http: TestBed.inject(HttpTestingController),
    storage,
    credentials,
    records,
    events,
    common,
  };
}
