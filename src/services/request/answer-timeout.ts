import { HttpErrorResponse, HttpEvent, HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { Observable } from 'rxjs';

/** A request to any of the servers with no answer after this long ends as a network failure. */
export const ANSWER_TIMEOUT_MS = 30_000;

/**
 * Ends a request that has had no reply for 30 s with an HTTP error of status 0 (as a lost connection
 * reports), and cancels it. Upload progress does not count as an answer; the reply itself does.
 */
export const answerTimeout: HttpInterceptorFn = (req, next) =>
  new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(() => {
      inner.unsubscribe();
      subscriber.error(
        new HttpErrorResponse({
          status: 0,
          statusText: 'No answer',
          url: req.urlWithParams,
          error: new Error('no answer in 30 s'),
        }),
      );
    }, ANSWER_TIMEOUT_MS);
    const inner = next(req).subscribe({
      next: (event) => {
        if (event.type === HttpEventType.Response) clearTimeout(timer);
        subscriber.next(event);
      },
      error: (e) => {
        clearTimeout(timer);
        subscriber.error(e);
      },
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      inner.unsubscribe();
    };
  });
