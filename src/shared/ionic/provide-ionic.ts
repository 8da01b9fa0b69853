import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
// Straight from its own file: Ionic's common entry point would drag its router outlet, and Angular's router
// with it, into the first download.
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';

/**
 * What Ionic's own setup provides, less the modal and popover controllers (they come with their code, see
 * `LazyOverlays`) and the router outlet's input binding (the app has no router outlet).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build draws nothing unhydrated; Ionic expects this class on the root.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
