import { Injectable, Injector, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LazyOverlays, OverlayKind } from './lazy-overlays';

describe('LazyOverlays', () => {
  it('fetches each controller once and hands out the one the app provides', async () => {
    const alerts = { create: vi.fn() };
    const toasts = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        LazyOverlays,
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    const overlays = TestBed.inject(LazyOverlays);
    const [a1, a2, t] = await Promise.all([overlays.alerts(), overlays.alerts(), overlays.toasts()]);
    expect(a1).toBe(alerts);
    expect(a2).toBe(alerts);
    expect(t).toBe(toasts);
    await expect(overlays.preload()).resolves.toBeDefined();
  });

  it('creates an overlay at once when its code is there, after the fetch before that', async () => {
    const created: string[] = [];
    const toasts = { create: async (o: { message: string }) => void created.push(o.message) };
    TestBed.configureTestingModule({ providers: [LazyOverlays, { provide: ToastController, useValue: toasts }] });
    const overlays = TestBed.inject(LazyOverlays);
    const first = overlays.with('toast', (c) => c.create({ message: '一' } as never));
    expect(created).toEqual([]);
    await first;
    expect(created).toEqual(['一']);
    void overlays.with('toast', (c) => c.create({ message: '二' } as never));
    expect(created).toEqual(['一', '二']);
  });

  it('tries a failed fetch again on the next use', async () => {
    const fetched: OverlayKind[] = [];
    @Injectable()
    class Flaky extends LazyOverlays {
      protected override fetch(kind: OverlayKind): Promise<Type<unknown>> {
        fetched.push(kind);
        return fetched.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(AlertController);
      }
    }
    const alerts = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: LazyOverlays, useClass: Flaky },
        { provide: AlertController, useValue: alerts },
      ],
    });
    const overlays = TestBed.inject(LazyOverlays);
    await expect(overlays.alerts()).rejects.toThrow('offline');
    await expect(overlays.alerts()).resolves.toBe(alerts);
    await overlays.alerts();
    expect(fetched).toEqual(['alert', 'alert']);
  });

  it("makes a controller the app does not provide once, under the app's injector, and hands out that one", async () => {
    @Injectable({ providedIn: 'root' })
    class AppThing {}
    @Injectable()
    class Unprovided {
      readonly thing = inject(AppThing);
      readonly injector = inject(Injector);
    }
    @Injectable()
    class WithUnprovided extends LazyOverlays {
      protected override fetch(): Promise<Type<unknown>> {
        return Promise.resolve(Unprovided);
      }
    }
    TestBed.configureTestingModule({ providers: [{ provide: LazyOverlays, useClass: WithUnprovided }] });
    const overlays = TestBed.inject(LazyOverlays);
    const [m1, m2] = (await Promise.all([overlays.modals(), overlays.modals()])) as unknown as Unprovided[];
    expect(m1).toBeInstanceOf(Unprovided);
    expect(m2).toBe(m1);
    expect(await overlays.with('modal', async (c) => c)).toBe(m1);
    expect(m1.thing).toBe(TestBed.inject(AppThing));
  });
});
