// Unit tests load Ionic's Angular package as it is, not bundled: the app's navs take the delegate from the same
// copy the package's own setup provides.
export { AngularDelegate } from '@ionic/angular/common';
