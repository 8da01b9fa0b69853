import { Component, Input, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { callOutline, navigateOutline } from 'ionicons/icons';
import { AppPlatform } from '../../../platform/app-platform';
import { cell } from '../../server-values';

export const BAIDU_MAP_PACKAGE = 'com.baidu.BaiduMap';

/** The map apps' URIs; the address (and every other value) travels encoded as one URI component. */
export function amapUri(address: string, ios: boolean): string {
  const a = encodeURIComponent(address);
  return ios
    ? 'iosamap://poi?sourceApplication=applicationName&name=' + a
    : 'androidamap://poi?sourceApplication=softname&keywords=' + a + '&dev=0';
}

export function baiduMapUri(address: string, ios: boolean): string {
  const a = encodeURIComponent(address);
  return ios
    ? 'baidumap://map/geocoder?address=' + a + '&src=webapp.geo.yourCompanyName.yourAppName'
    : 'bdapp://map/geocoder?src=openApiDemo&address=' + a;
}

export function telUri(number: string): string {
  return 'tel:' + encodeURIComponent(number);
}

/** Two small buttons under a contact: dial the number, or open a map app on an address. */
@Component({
  selector: 'call-and-nav',
  standalone: false,
  templateUrl: 'call-and-navigation.component.html',
  styleUrl: 'call-and-navigation.component.scss',
})
export class CallAndNavigationComponent {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(AppPlatform);

  @Input() callText = '联系客户';
  @Input() navText = '开始导航';
  @Input() callNumber: unknown = '';
  @Input() callNumber1: unknown = '';
  @Input() reciceAddress: unknown = '';
  @Input() pickupAddress: unknown = '';

  constructor() {
    addIcons({ callOutline, navigateOutline });
  }

  makeCall(): void {
    const first = cell(this.callNumber);
    const second = cell(this.callNumber1);
    if (!second) {
      this.callIt(first);
      return;
    }
    void this.sheet('选择电话', [
      { text: first, handler: () => this.callIt(first) },
      { text: second, handler: () => this.callIt(second) },
    ]);
  }

  callIt(number: string): void {
    void this.platform.openUri(telUri(number)).catch((e) => console.warn('dialler did not open', e));
  }

  startNavigation(): void {
    const addresses = [cell(this.reciceAddress), cell(this.pickupAddress)].filter((a) => a !== '');
    void this.sheet(
      '地址选择',
      addresses.map((a) => ({ text: a, handler: () => this.chooseMap(a) })),
    );
  }

  chooseMap(address: string): void {
    void this.sheet('选择地图软件', [
      { text: '高德地图', handler: () => this.wakeUpDaodeMap(address) },
      { text: '百度地图', handler: () => void this.wakeUpBaiduMap(address) },
    ]);
  }

  wakeUpDaodeMap(address: string): void {
    void this.platform
      .openUri(amapUri(address, this.platform.isIos()))
      .catch((e) => console.warn('AMap did not open', e));
  }

  async wakeUpBaiduMap(address: string): Promise<void> {
    const ios = this.platform.isIos();
    if (!ios) {
      let installed: boolean;
      try {
        installed = await this.platform.isAppInstalled(BAIDU_MAP_PACKAGE);
      } catch {
        installed = false;
      }
      if (!installed) {
        const alert = await this.alertCtrl.create({ header: '请下载百度地图App！', buttons: ['确定'] });
        await alert.present();
        return;
      }
    }
    await this.platform.openUri(baiduMapUri(address, ios)).catch((e) => console.warn('Baidu Map did not open', e));
  }

  private async sheet(header: string, buttons: { text: string; handler: () => void }[]): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header,
      buttons: [...buttons, { text: '取消', role: 'cancel' }],
    });
    await sheet.present();
  }
}
