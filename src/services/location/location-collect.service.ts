import { Injectable } from '@angular/core';

/** Periodic position reports; started by the first tab frame. */
@Injectable({ providedIn: 'root' })
export class LocationCollectService {}
