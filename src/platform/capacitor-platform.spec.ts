import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPlatform } from './capacitor-platform';

type Ok = (r: unknown) => void;
type Fail = (e: unknown) => void;

describe("CapacitorPlatform push alias (the push service's Cordova plugin)", () => {
  afterEach(() => delete (globalThis as { JPush?: unknown }).JPush);

  it('starts the SDK once, then hands each alias with its sequence to the plugin', async () => {
    const init = vi.fn();
    const setAlias = vi.fn((_p: unknown, ok: Ok) => ok({}));
    (globalThis as { JPush?: unknown }).JPush = { init, setAlias };
    const platform = new CapacitorPlatform();
    await platform.setPushAlias('13800138000', 1);
    await platform.setPushAlias('13900139000', 1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(setAlias.mock.calls.map((c) => c[0])).toEqual([
      { alias: '13800138000', sequence: 1 },
      { alias: '13900139000', sequence: 1 },
    ]);
  });

  it.each([
    ['the plugin refuses', () => ({ init: vi.fn(), setAlias: (_p: unknown, _ok: Ok, fail: Fail) => fail(6002) })],
    ['the plugin is missing', () => undefined],
  ])('fails when %s', async (_case, plugin) => {
    (globalThis as { JPush?: unknown }).JPush = plugin();
    await expect(new CapacitorPlatform().setPushAlias('13800138000', 1)).rejects.toBeDefined();
  });
});
