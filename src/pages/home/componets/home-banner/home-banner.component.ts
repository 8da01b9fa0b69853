import { Component, ElementRef, OnDestroy, computed, inject, input, output, signal } from '@angular/core';

export interface SlideImage {
  image: string;
}

/**
 * The home banner: pictures in a loop with a pager. Autoplay moves on every `interval` ms with a slide of
 * `speed` ms; a swipe by the user stops it and reports `autoplayStop`. A clone of the first picture after the
 * last one makes the loop seamless. Only the first picture is fetched with the screen; the others once it has
 * arrived (or failed) and the browser is idle, or as soon as the banner moves, so they do not compete with the
 * screen's own code and data.
 */
@Component({
  selector: 'home-banner',
  standalone: false,
  templateUrl: 'home-banner.component.html',
  styleUrl: 'home-banner.component.scss',
})
export class HomeBannerComponent implements OnDestroy {
  readonly images = input<readonly SlideImage[]>([]);
  readonly interval = input(5000);
  readonly speed = input(1000);
  readonly autoplayStop = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Position on the track: 0 … images.length (the clone of the first picture). */
  readonly position = signal(0);
  readonly animate = signal(false);
  readonly dragOffset = signal(0);
  readonly track = computed(() => {
    const list = this.images();
    return list.length > 1 ? [...list, list[0]] : [...list];
  });
  /** The pager's dot: the clone counts as the first picture. */
  readonly active = computed(() => {
    const n = this.images().length;
    return n ? this.position() % n : 0;
  });
  readonly transform = computed(() => `translate3d(calc(${-this.position() * 100}% + ${this.dragOffset()}px), 0, 0)`);

  /** Whether the pictures after the first are fetched. */
  readonly restFetched = signal(false);
  /** Track positions whose picture is fetched: the first, its clone at the end, and the others once allowed. */
  readonly fetched = (index: number) => index === 0 || index === this.images().length || this.restFetched();

  private autoplayTimer?: ReturnType<typeof setTimeout>;
  private idleHandle?: { cancel(): void };
  private settleTimer?: ReturnType<typeof setTimeout>;
  private playing = false;
  private drag?: { x: number; id: number };

  get isPlaying(): boolean {
    return this.playing;
  }

  startAutoplay(): void {
    if (this.images().length < 2) return;
    this.playing = true;
    this.schedule();
  }

  stopAutoplay(): void {
    this.playing = false;
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
  }

  ngOnDestroy(): void {
    this.stopAutoplay();
    clearTimeout(this.settleTimer);
    this.idleHandle?.cancel();
  }

  /** The first picture arrived or failed: the others follow in idle time. */
  onFirstSettled(): void {
    if (this.restFetched() || this.idleHandle) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => this.restFetched.set(true), { timeout: 2000 });
      this.idleHandle = { cancel: () => cancelIdleCallback(id) };
    } else {
      const id = setTimeout(() => this.restFetched.set(true), 1);
      this.idleHandle = { cancel: () => clearTimeout(id) };
    }
  }

  private schedule(): void {
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = setTimeout(() => {
      this.goTo(this.position() + 1);
      if (this.playing) this.schedule();
    }, this.interval());
  }

  /** Slides to a track position; from the clone it jumps back to the real first picture once the slide ends. */
  goTo(target: number): void {
    const n = this.images().length;
    if (n < 2) return;
    this.restFetched.set(true);
    clearTimeout(this.settleTimer);
    if (target < 0) {
      // Back from the first picture: stand on the clone (the same picture) first, then slide to the last one.
      this.animate.set(false);
      this.position.set(n);
      this.settleTimer = setTimeout(() => this.goTo(n - 1), 30);
      return;
    }
    this.animate.set(true);
    this.position.set(Math.min(target, n));
    this.settleTimer = setTimeout(() => {
      this.animate.set(false);
      if (this.position() >= n) this.position.set(0);
    }, this.speed());
  }

  onPointerDown(ev: PointerEvent): void {
    if (this.images().length < 2) return;
    this.drag = { x: ev.clientX, id: ev.pointerId };
    this.animate.set(false);
    (ev.currentTarget as Element | null)?.setPointerCapture?.(ev.pointerId);
  }

  onPointerMove(ev: PointerEvent): void {
    if (!this.drag || ev.pointerId !== this.drag.id) return;
    this.dragOffset.set(ev.clientX - this.drag.x);
  }

  onPointerUp(ev: PointerEvent): void {
    if (!this.drag || ev.pointerId !== this.drag.id) return;
    const dx = ev.clientX - this.drag.x;
    this.drag = undefined;
    this.dragOffset.set(0);
    const width = this.host.nativeElement.clientWidth || 1;
    // A tap is no swipe; a drag of a tenth of the width moves on.
    if (Math.abs(dx) < 8) return;
    const step = Math.abs(dx) > width / 10 ? (dx < 0 ? 1 : -1) : 0;
    this.goTo(this.position() + step);
    if (this.playing) {
      this.stopAutoplay();
      this.autoplayStop.emit();
    }
  }
}
