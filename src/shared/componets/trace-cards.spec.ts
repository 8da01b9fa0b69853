import { Type } from '@angular/core';
import { ShareComponentsModule } from './share-components.module';
import { InstallDotInfoComponent } from './install-dot-info-component/install-dot-info.component';
import { AbnormalInfoComponent } from './abnormal-info-component/abnormal-info.component';
import { InstallSignInfoComponent } from './install-sign-info-component/install-sign-info.component';
import { CheckInfoComponent } from './check-info-component/check-info.component';
import { OtherDotInfoComponent } from './other-dot-info-component/other-dot-info.component';
import { OtherSignInfoComponent } from './other-sign-info-component/other-sign-info.component';
import { TranslateContentComponent } from './translate-content-component/translate-content.component';
import { render, textOf, textsOf } from '../../testing/render';

const pics = (n: number, signer = '') =>
  Array.from({ length: n }, (_, i) => ({
    remote_pic: `http://127.0.0.1:8103/dv-app/p${i}.jpg`,
    signer: i === 0 ? signer : '',
  }));

interface TraceCase {
  label: string;
  type: Type<unknown>;
  inputs: Record<string, unknown>;
  header: string;
  lines: string[];
  images: number;
}

const CASES: TraceCase[] = [
  {
    label: 'install-dot-info with three nodes, one without a time',
    type: InstallDotInfoComponent,
    inputs: {
      source: [
        { trace_type: '派单', trace_time: '2024-01-01 08:00:00.0' },
        { trace_type: '受理', trace_time: '2024-01-01 09:30:00' },
        { trace_type: '预约', trace_time: null },
      ],
    },
    header: '节点信息',
    lines: ['派单： 2024-01-01 08:00:00', '受理： 2024-01-01 09:30:00', '预约： 无数据'],
    images: 0,
  },
  {
    label: 'install-dot-info with no nodes',
    type: InstallDotInfoComponent,
    inputs: { source: [] },
    header: '节点信息',
    lines: [],
    images: 0,
  },
  {
    label: 'abnormal-info with a record',
    type: AbnormalInfoComponent,
    inputs: {
      source: { dataid: 'YC9', abnormalTime: '2024-02-03 04:05:06.7', abnormalType: '少件', prostate: '已补发' },
    },
    header: '异常信息',
    lines: ['异常单号：YC92024-02-03 04:05:06', '异常类型：少件', '处理结果：已补发'],
    images: 0,
  },
  {
    label: 'abnormal-info with the empty record of a task without an exception',
    type: AbnormalInfoComponent,
    inputs: { source: {} },
    header: '异常信息',
    lines: ['异常单号：无数据', '异常类型：', '处理结果：'],
    images: 0,
  },
  {
    label: 'install-sign-info with four photos',
    type: InstallSignInfoComponent,
    inputs: { source: pics(4, '陈先生') },
    header: '签收信息',
    lines: ['签收人：陈先生'],
    images: 4,
  },
  {
    label: 'install-sign-info with none',
    type: InstallSignInfoComponent,
    inputs: { source: [] },
    header: '签收信息',
    lines: ['签收人：'],
    images: 0,
  },
  {
    label: 'install-sign-info skips an empty photo address',
    type: InstallSignInfoComponent,
    inputs: { source: [{ remote_pic: '', signer: '周' }, ...pics(1)] },
    header: '签收信息',
    lines: ['签收人：周'],
    images: 1,
  },
  {
    label: 'check-info with a type and photos',
    type: CheckInfoComponent,
    inputs: { source: pics(2), type: '扫码核销' },
    header: '核销信息',
    lines: ['核销类型：扫码核销'],
    images: 2,
  },
  {
    label: 'check-info before its values',
    type: CheckInfoComponent,
    inputs: {},
    header: '核销信息',
    lines: ['核销类型：'],
    images: 0,
  },
  {
    label: 'other-dot-info',
    type: OtherDotInfoComponent,
    inputs: { source: { feedback_time: '2024-06-07 08:09:10.11' } },
    header: '节点信息',
    lines: ['派单时间：', '受理时间：', '预约时间：', '签收时间：'].map((l) => l + '2024-06-07 08:09:10'),
    images: 0,
  },
  {
    label: 'other-sign-info',
    type: OtherSignInfoComponent,
    inputs: { source: { x: 1 } },
    header: '签收信息',
    lines: ['签收人：'],
    images: 4,
  },
];

describe('trace, exception, sign-off and verification cards', () => {
  it.each(CASES.map((c) => [c.label, c] as const))('%s', async (_l, c) => {
    const f = await render(c.type, ShareComponentsModule, c.inputs);
    const el: HTMLElement = f.nativeElement;
    expect(textOf(el.querySelector('.dc-header'))).toBe(c.header);
    expect(textsOf(el, '.dc-line')).toEqual(c.lines);
    expect(el.querySelectorAll('.dc-images img')).toHaveLength(c.images);
    expect(el.textContent).not.toMatch(/undefined|null/);
  });

  it('install-sign-info takes the signer when a list arrives and ignores an absent one', async () => {
    const f = await render(InstallSignInfoComponent, ShareComponentsModule, { source: pics(2, '甲') });
    f.componentRef.setInput('source', undefined);
    await f.whenStable();
    expect(f.componentInstance.signer).toBe('甲');
    expect(f.nativeElement.querySelectorAll('img')).toHaveLength(2);
    f.componentRef.setInput('source', []);
    await f.whenStable();
    expect(f.componentInstance.signer).toBe('');
    expect(f.nativeElement.querySelectorAll('img')).toHaveLength(0);
  });

  it('abnormal-info shows the fetched record that replaces the empty one', async () => {
    const f = await render(AbnormalInfoComponent, ShareComponentsModule, { source: {} });
    f.componentRef.setInput('source', { dataid: 'YC1', prostate: '已处理' });
    await f.whenStable();
    expect(textsOf(f.nativeElement, '.dc-line')).toEqual(['异常单号：YC1无数据', '异常类型：', '处理结果：已处理']);
  });

  it('translate-content shows the app icon', async () => {
    const f = await render(TranslateContentComponent, ShareComponentsModule);
    expect(f.nativeElement.querySelector('img').getAttribute('src')).toBe('assets/icon/favicon.ico');
  });
});
