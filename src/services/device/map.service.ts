import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MAP_CHOOSER_TEXTS } from '../../config/global-data';
import { AppPlatform } from '../../platform/app-platform';
import { AppAvailabilityService } from './app-availability.service';
import { MAP_APPS, MapApp } from './map-apps';

export type MapChooserTexts = typeof MAP_CHOOSER_TEXTS;

/** Navigation to a destination in one of the phone's map apps. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly platform = inject(AppPlatform);
  private readonly availability = inject(AppAvailabilityService);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  /** The app the technician chose to keep using, for this run. */
  private preferred?: MapApp['key'];

  /** The navigation apps installed on the phone. */
  async getMapApps(): Promise<MapApp[]> {
    const installed = await Promise.all(MAP_APPS.map((app) => this.availability.isInstalled(app)));
    return MAP_APPS.filter((_, i) => installed[i]);
  }

  /** Offers the installed apps, asks whether to keep the choice, then starts navigation. Resolves true once launched. */
  async goToMapApp(destination: string, options: MapChooserTexts = MAP_CHOOSER_TEXTS): Promise<boolean> {
    const apps = await this.getMapApps();
    let app = apps.find((a) => a.key === this.preferred);
    if (!app) {
      app = await this.choose(apps, options);
      if (!app) return false;
      if (await this.askRemember(options)) this.preferred = app.key;
    }
    await this.platform.openUri(app.navigateUri(destination, this.platform.isIos()));
    return true;
  }

  private async choose(apps: MapApp[], texts: MapChooserTexts): Promise<MapApp | undefined> {
    if (apps.length === 0) return undefined;
    const sheet = await this.sheetCtrl.create({
      header: texts.dialogHeader,
      buttons: [...apps.map((a) => ({ text: a.label, data: a.key })), { text: texts.cancelButton, role: 'cancel' }],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<MapApp['key']>();
    return role === 'cancel' ? undefined : apps.find((a) => a.key === data);
  }

  private async askRemember(texts: MapChooserTexts): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: texts.rememberHeader,
      message: texts.rememberBody,
      backdropDismiss: false,
      buttons: [
        { text: texts.rememberNo, role: 'cancel' },
        { text: texts.rememberYes, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
