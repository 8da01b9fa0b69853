import { TestBed } from '@angular/core/testing';
import { AppointmentPickerComponent } from './appointment-picker.component';
import { TaskModule } from '../task.module';
import { getSimpleColumns } from './appointment';
import { AppPlatform } from '../../../platform/app-platform';
import { FakePlatform } from '../../../testing/fake-platform';

describe('AppointmentPickerComponent', () => {
  let picker: AppointmentPickerComponent;
  let picked: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TaskModule], providers: [{ provide: AppPlatform, useClass: FakePlatform }] });
    const f = TestBed.createComponent(AppointmentPickerComponent);
    // 19 December: December from the 19th, then January to November of next year.
    f.componentRef.setInput('columns', getSimpleColumns(new Date(2025, 11, 19, 9)));
    f.componentRef.setInput('value', '12 19 上午');
    f.detectChanges();
    picker = f.componentInstance;
    picked = [];
    picker.pick.subscribe((v) => picked.push(v));
  });

  const change = (i: number, value: string) => picker.onColumnChange(i, new CustomEvent('ionChange', { detail: { value } }));

  it('opens on the bound value', () => {
    picker.open();
    expect(picker.isOpen()).toBe(true);
    expect(picker.chosen()).toEqual(['12', '19', '上午']);
  });

  it('shows under each column only the options of the value chosen before it', () => {
    picker.open();
    expect(picker.visible(1).map((o) => o.value)[0]).toBe('19');
    expect(picker.visible(1)).toHaveLength(13);
    change(0, '2');
    expect(picker.visible(1).map((o) => o.value)).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1)));
    expect(picker.visible(2).map((o) => o.text)).toEqual(['上午', '下午', '晚上']);
  });

  it('moves a day the new month lacks to that month\'s first shown day, and keeps one it has', () => {
    picker.open();
    change(1, '31');
    change(0, '2');
    expect(picker.chosen()).toEqual(['2', '1', '上午']);
    change(1, '14');
    change(2, '晚上');
    change(0, '3');
    expect(picker.chosen()).toEqual(['3', '14', '晚上']);
  });

  it('hands back the chosen values joined by single blanks on "确定"', () => {
    picker.open();
    change(0, '1');
    change(1, '5');
    picker.confirm();
    expect(picked).toEqual(['1 5 上午']);
    expect(picker.isOpen()).toBe(false);
  });

  it('hands back nothing on "取消" or when dismissed, and starts again from the bound value', () => {
    picker.open();
    change(0, '3');
    picker.cancel();
    picker.open();
    picker.onDismiss();
    expect(picked).toEqual([]);
    picker.open();
    expect(picker.chosen()).toEqual(['12', '19', '上午']);
  });

  it('starts on the first shown options when the bound value names none', () => {
    (picker as any).value = () => '12 5 上午';
    picker.open();
    expect(picker.chosen()).toEqual(['12', '19', '上午']);
  });
});
