import { DestroyRef, inject } from '@angular/core';
import { EventsService, NETWORK_ERROR_EVENT } from '../../services/events/events.service';
import { PagedList, PagedListOptions } from '../paged-list';

/**
 * The paged list of the screen being created (call it from a field initialiser or the constructor): a
 * "network:error" stops its pull indicators while the screen lives, and the list is destroyed with the screen.
 */
export function screenPagedList(options: PagedListOptions): PagedList {
  const list = new PagedList(options);
  const events = inject(EventsService);
  const onNetworkError = () => list.stopRefresh();
  events.subscribe(NETWORK_ERROR_EVENT, onNetworkError);
  inject(DestroyRef).onDestroy(() => {
    list.destroy();
    events.unsubscribe(NETWORK_ERROR_EVENT, onNetworkError);
  });
  return list;
}
