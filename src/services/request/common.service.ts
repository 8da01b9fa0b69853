import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { RequestParam } from './request-param';

/** Builders of the common parameter prefixes; the caller appends its own parameters behind them. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly storage = inject(StorageService);

  private phone(): unknown {
    return this.storage.readOrNull(StorageKey.UserPhone);
  }

  getCommonSqlParams(): RequestParam {
    const p = new RequestParam();
    p.addParam('phone', this.phone());
    p.addParam('returnMsg', '', 1);
    return p;
  }

  getCommonParams(): RequestParam {
    const p = new RequestParam();
    p.addParam('phone', this.phone());
    p.addParam('error', '', 1);
    return p;
  }

  getRequestParam(): RequestParam {
    const p = new RequestParam();
    p.addParam('returnMsg', '', 1);
    return p;
  }

  getRequestPhone(): RequestParam {
    const p = new RequestParam();
    p.addParam('phone', this.phone());
    return p;
  }

  getCommonRequestParams(): RequestParam {
    const p = new RequestParam();
    p.addParam('company_id', '');
    p.addParam('user_name', '');
    p.addParam('returnMsg', '', 1);
    return p;
  }
}
