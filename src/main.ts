import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { preloadScreens } from './app/screen-table';

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => preloadScreens())
  .catch((err) => console.error(err));
