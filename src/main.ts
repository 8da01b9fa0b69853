import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { yieldToMain } from './shared/yield-to-main';

// Evaluating the bundle and starting the app are two tasks, not one long one.
void yieldToMain()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
