import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HomeBannerComponent } from './home-banner.component';
import { HomeModule } from '../../home.module';

const IMAGES = [1, 2, 3].map((n) => ({ image: `assets/home-image/${n}.jpg` }));

describe('HomeBannerComponent', () => {
  let fixture: ComponentFixture<HomeBannerComponent>;
  let banner: HomeBannerComponent;
  let stops: number;

  const pointer = (type: string, clientX: number) =>
    Object.assign(new Event(type, { bubbles: true }), { clientX, pointerId: 1 }) as unknown as PointerEvent;
  const swipe = (dx: number) => {
    const vp = fixture.nativeElement.querySelector('.viewport') as HTMLElement;
    vp.dispatchEvent(pointer('pointerdown', 200));
    vp.dispatchEvent(pointer('pointermove', 200 + dx));
    vp.dispatchEvent(pointer('pointerup', 200 + dx));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HomeModule] });
    fixture = TestBed.createComponent(HomeBannerComponent);
    fixture.componentRef.setInput('images', IMAGES);
    banner = fixture.componentInstance;
    stops = 0;
    banner.autoplayStop.subscribe(() => stops++);
    fixture.detectChanges();
    Object.defineProperty(fixture.nativeElement, 'clientWidth', { value: 300 });
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('loops: every 5000 ms a 1000 ms slide, from the last picture on to the first again', () => {
    banner.startAutoplay();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(5000);
      seen.push(banner.active());
      vi.advanceTimersByTime(0);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    // the slide onto the clone of the first picture settles on the real one once it ended
    banner.stopAutoplay();
    banner.goTo(3);
    expect(banner.position()).toBe(3);
    vi.advanceTimersByTime(999);
    expect(banner.position()).toBe(3);
    vi.advanceTimersByTime(1);
    expect(banner.position()).toBe(0);
    fixture.detectChanges();
    expect(
      Array.from(fixture.nativeElement.querySelectorAll('.dot')).map((d: any) => d.classList.contains('active')),
    ).toEqual([true, false, false]);
  });

  it.each([
    { name: 'a swipe to the left moves on and stops autoplay', dx: -80, active: 1, stops: 1, playing: false },
    { name: 'a swipe to the right from the first goes to the last', dx: 80, active: 2, stops: 1, playing: false },
    { name: 'a short drag stays and stops autoplay', dx: -20, active: 0, stops: 1, playing: false },
    { name: 'a tap is no swipe', dx: 3, active: 0, stops: 0, playing: true },
  ])('$name', ({ dx, active, stops: expected, playing }) => {
    banner.startAutoplay();
    swipe(dx);
    vi.advanceTimersByTime(1100);
    expect(banner.active()).toBe(active);
    expect(stops).toBe(expected);
    expect(banner.isPlaying).toBe(playing);
  });

  it('one picture does not play', () => {
    fixture.componentRef.setInput('images', IMAGES.slice(0, 1));
    banner.startAutoplay();
    vi.advanceTimersByTime(20000);
    expect(banner.position()).toBe(0);
    expect(banner.isPlaying).toBe(false);
  });

  it('stops its timers when destroyed', () => {
    banner.startAutoplay();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('pictures', () => {
    const sources = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.slide img') as NodeListOf<HTMLImageElement>).map((i) =>
        i.getAttribute('src'),
      );
    const FIRST_ONLY = ['assets/home-image/1.jpg', null, null, 'assets/home-image/1.jpg'];
    const ALL = [
      'assets/home-image/1.jpg',
      'assets/home-image/2.jpg',
      'assets/home-image/3.jpg',
      'assets/home-image/1.jpg',
    ];

    it('fetches only the first picture (and its clone) with the screen', () => {
      vi.advanceTimersByTime(20000);
      fixture.detectChanges();
      expect(sources()).toEqual(FIRST_ONLY);
    });

    it.each(['load', 'error'])('fetches the others in idle time once the first has ended with %s', (end) => {
      const first = fixture.nativeElement.querySelector('.slide img') as HTMLImageElement;
      first.dispatchEvent(new Event(end));
      fixture.detectChanges();
      expect(sources()).toEqual(FIRST_ONLY);
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      expect(sources()).toEqual(ALL);
    });

    it('ignores the events of the other slides', () => {
      const imgs = fixture.nativeElement.querySelectorAll('.slide img') as NodeListOf<HTMLImageElement>;
      imgs[3].dispatchEvent(new Event('load'));
      imgs[1].dispatchEvent(new Event('error'));
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      expect(sources()).toEqual(FIRST_ONLY);
    });

    it.each([
      { name: 'the first autoplay move', move: () => (banner.startAutoplay(), vi.advanceTimersByTime(5000)) },
      { name: 'a swipe', move: () => swipe(-80) },
    ])('fetches them all at once on $name, even before the first has arrived', ({ move }) => {
      move();
      fixture.detectChanges();
      expect(sources()).toEqual(ALL);
    });
  });
});
