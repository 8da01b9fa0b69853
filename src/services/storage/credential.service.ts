import { Injectable, inject } from '@angular/core';
import { StorageService } from './storage.service';
import { USER_CREDENTIAL_KEY } from './storage-key';
import { NavService } from '../nav/nav.service';

export interface UserCredential {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  scope: string;
  role: string;
  orgCode: string;
  name: string;
  grantTime: string;
  userType: string;
  userid: string;
  account: string;
}

@Injectable({ providedIn: 'root' })
export class CredentialService {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);
  private credential: UserCredential | null = null;

  setUserCredential(credential: UserCredential): void {
    this.credential = credential;
    this.storage.write(USER_CREDENTIAL_KEY, credential);
  }

  getUserCredential(): UserCredential | null {
    if (!this.credential) {
      this.credential = this.storage.readOrNull<UserCredential>(USER_CREDENTIAL_KEY);
      if (!this.credential) {
        void this.nav.setRootLogin();
        return null;
      }
    }
    return this.credential;
  }
}
