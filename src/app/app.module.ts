import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { answerTimeout } from '../services/request/answer-timeout';
import { provideIonic } from '../shared/ionic/provide-ionic';
import { IonApp } from '@ionic/angular/ion-app';
import { PlainNav } from '../shared/ionic/plain-nav.component';
import { MyApp } from './app.component';
import { providePlatform } from '../platform/provide-platform';
import { provideNavScreens } from './root-screens';
import { LoginModule } from '../pages/login/login.module';

// hardwareBackButton off: on a phone Ionic would otherwise also dismiss the top modal or overlay on a back
// press, beside the root component's own rule (which must be the only back handling).
// The back button shows no text (its label is hidden by the global styles); screen readers hear "返回".
// No focusManagerPriority: with it Ionic waits for every element of a screen shown without animation before
// showing it, which holds the signed-in home back; the app moves the focus itself (focusOnScreenChange).
export const IONIC_CONFIG = {
  mode: 'ios' as const,
  backButtonText: '返回',
  useSetInputAPI: true,
  hardwareBackButton: false,
};

@NgModule({
  declarations: [MyApp],
  // The tab frame and the task tab come with the frame's own group, when the root first becomes the tab frame.
  imports: [BrowserModule, IonApp, PlainNav, LoginModule],
  providers: [
    provideZonelessChangeDetection(),
    // Uncaught errors (such as a failed request nobody handles) reach the standard handler, which logs them.
    provideBrowserGlobalErrorListeners(),
    provideIonic(IONIC_CONFIG),
    provideHttpClient(withInterceptors([answerTimeout])),
    providePlatform(),
    provideNavScreens(),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
