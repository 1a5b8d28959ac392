import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { memoryKvStoreProvider } from '../../services/kv-store.testing';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';

/** The notification service's address in unit tests. */
export const FLASH_SERVICE = environment.services.BASE_URL + 'RestService/NotificationAndroidService.svc/';

/**
 * A test bed for the story pages and services: the HTTP testing backend, an in-memory key-value
 * store, a loading overlay that only counts, and the shared messages silenced and recorded.
 */
export function setUpStoryTestBed(providers: Provider[] = []): {
  http: HttpTestingController;
  prefs: Preferences;
  loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
} {
  const loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot()],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      memoryKvStoreProvider,
      { provide: LoadingService, useValue: loading },
      ...providers,
    ],
  });
  const prefs = TestBed.inject(Preferences);
  vi.spyOn(prefs, 'showAlert').mockResolvedValue();
  vi.spyOn(prefs, 'presentToast').mockResolvedValue();
  return { http: TestBed.inject(HttpTestingController), prefs, loading };
}

/** Waits until a call of the notification service has reached the wire. */
export async function nextStoryRequest(http: HttpTestingController, method: string): Promise<TestRequest> {
  let found: TestRequest | undefined;
  await vi.waitFor(() => {
    found = http.expectOne(FLASH_SERVICE + method);
  });
  return found as TestRequest;
}
