import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BindStatePipe } from './bind-state.pipe';
import { TimePipe } from './yyyy-mm-dd-hh-mm-ss.pipe';
import { PipesModule } from './pips.module';

describe('bindState', () => {
  const pipe = new BindStatePipe();
  it.each<[string, unknown, string[], string]>([
    ['a set flag, no texts', true, [], ''],
    ['an unset flag, no texts', false, [], '未绑定'],
    ['an unset flag with the bank-card texts', false, ['', '未绑定银行卡'], '未绑定银行卡'],
    ['a bound count with the Alipay texts', 1, ['', '未绑定支付宝'], ''],
    ['count 0', 0, ['', '未绑定支付宝'], '未绑定支付宝'],
    ['a non-empty text', 'x', ['已绑定'], '已绑定'],
    ['the empty text', '', ['已绑定'], '未绑定'],
    ['a record', {}, ['有'], '有'],
    ['absent', undefined, [], '未绑定'],
    ['an explicitly empty false text', null, ['yes', ''], ''],
  ])('%s', (_l, state, texts, expected) => {
    expect(pipe.transform(state, ...(texts as [string?, string?]))).toBe(expected);
  });
});

describe('YYYYMMDDHHMMSS', () => {
  const pipe = new TimePipe();
  it.each<[string, unknown, string]>([
    ['21 characters', '2024-05-06 07:08:09.0', '2024-05-06 07:08:09'],
    ['10 characters', '2024-05-06', '2024-05-06'],
    ['exactly 19', '2024-05-06 07:08:09', '2024-05-06 07:08:09'],
    ['absent', undefined, '无数据'],
    ['null', null, '无数据'],
    ['the empty text', '', '无数据'],
    ['no time-zone change', '2024-12-31T23:59:59+08:00', '2024-12-31T23:59:59'],
  ])('%s', (_l, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it('is available to templates of a group importing PipesModule', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const f = TestBed.createComponent(Host);
    await f.whenStable();
    expect(f.nativeElement.textContent).toBe('2024-05-06 07:08:09未绑定银行卡');
    f.componentInstance.t.set(null);
    f.componentInstance.s.set(1);
    await f.whenStable();
    expect(f.nativeElement.textContent).toBe('无数据');
  });
});

@Component({
  standalone: false,
  template: `<i>{{ t() | YYYYMMDDHHMMSS }}</i><b>{{ s() | bindState: '' : '未绑定银行卡' }}</b>`,
})
class Host {
  t = signal<string | null>('2024-05-06 07:08:09.123');
  s = signal(0);
}

@NgModule({ declarations: [Host], imports: [PipesModule] })
class HostModule {}
