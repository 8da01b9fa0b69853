import { TestBed } from '@angular/core/testing';
import { TaskOverallPage } from './task-overall.page';
import { EventsService } from '../../../services/events/events.service';
import { TaskModule } from '../task.module';
import { RecordingNav } from '../../../testing/fake-nav';
import { ScreenHarness, openScreen } from '../../../testing/screen-harness';

const setPosition = (category: string, child: string) => {
  localStorage.setItem('storage_task_current_page', JSON.stringify(category));
  localStorage.setItem('storage_task_child_current_page', JSON.stringify(child));
};
const position = () => [
  JSON.parse(localStorage.getItem('storage_task_current_page') ?? 'null'),
  JSON.parse(localStorage.getItem('storage_task_child_current_page') ?? 'null'),
];

describe('TaskOverallPage', () => {
  let h: ScreenHarness<TaskOverallPage>;
  let page: TaskOverallPage;
  let slides: string[];
  let push: RecordingNav['push'];
  let registered: string[];

  beforeEach(() => {
    const nav = new RecordingNav();
    nav.push.mockRejectedValue(new Error('no screen is registered as "SearchPage"'));
    ({ push, registered } = nav);
    // The strip is stood in for: these tests follow the slides the page asks of it.
    h = openScreen(TaskOverallPage, TaskModule, { fakeTimers: true, phone: null, nav, template: '' });
    page = h.page;
    slides = [];
    Object.defineProperty(page, 'strip', { value: () => ({ slideTo: (id: string) => slides.push(id) }) });
  });

  afterEach(() => h.done());

  it('starts on install with no sub-state', () => {
    expect(page.currentPage()).toBe('install');
    expect(page.childCurrentPage()).toBe('');
  });

  it('slides to the stored position on each showing, one step per timer turn', () => {
    setPosition('install', 'sign');
    page.ionViewWillEnter();
    expect(page.currentPage()).toBe('install');
    expect(page.childCurrentPage()).toBe('sign');
    expect(slides).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(slides).toEqual(['12']);
    vi.advanceTimersToNextTimer();
    expect(slides).toEqual(['12', '13']);
    vi.advanceTimersToNextTimer();
    expect(slides).toEqual(['12', '13', '14']);
    // Showing it again runs the steps again.
    page.ionViewWillEnter();
    vi.runAllTimers();
    expect(slides).toEqual(['12', '13', '14', '12', '13', '14']);
  });

  it('shows no category and slides nothing when no position is stored', () => {
    page.ionViewWillEnter();
    vi.runAllTimers();
    expect(page.currentPage()).toBe('null');
    expect(slides).toEqual([]);
  });

  it('starts another category on 新任务 without a slide', () => {
    setPosition('install', 'pickup');
    page.ionViewWillEnter();
    vi.runAllTimers();
    slides.length = 0;
    page.fatherTypeChoose('back');
    vi.runAllTimers();
    expect(page.currentPage()).toBe('back');
    expect(page.childCurrentPage()).toBe('newTask');
    expect(position()).toEqual(['back', 'newTask']);
    expect(slides).toEqual([]);
  });

  it('slides the shown category back to its first sub-tab when it is tapped again', () => {
    setPosition('measure', 'upload');
    page.ionViewWillEnter();
    vi.runAllTimers();
    slides.length = 0;
    page.fatherTypeChoose('measure');
    expect(position()).toEqual(['measure', 'newTask']);
    expect(slides).toEqual(['21']);
  });

  it.each<[string, string[]]>([
    ['12', ['install', 'advanced']],
    ['14', ['install', 'sign']],
  ])('stores the sub-state of the selected sub-tab %s', (id, stored) => {
    setPosition('install', 'newTask');
    page.ionViewWillEnter();
    page.onTabSelect({ id });
    expect(position()).toEqual(stored);
    expect(page.childCurrentPage()).toBe('newTask');
  });

  it.each([[undefined], [{ id: '' }]])('ignores a selection report without an id (%j)', (report) => {
    setPosition('install', 'pickup');
    page.ionViewWillEnter();
    page.onTabSelect(report as any);
    expect(position()).toEqual(['install', 'pickup']);
  });

  it.each<[string, string, string, string[]]>([
    ['install', 'newTask', 'advanced', ['12']],
    ['install', 'advanced', 'pickup', ['12', '13']],
    ['install', 'pickup', 'sign', ['12', '13', '14']],
    ['install', 'sign', 'sign', ['12', '13', '14']],
    ['measure', 'newTask', 'advanced', ['22']],
    ['fix', 'advanced', 'upload', ['32', '33']],
    ['back', 'advanced', 'returnGood', ['42', '43']],
    ['back', 'returnGood', 'returnGood', ['42', '43']],
  ])('steps on from %s %s to %s when a list emptied', (category, child, next, steps) => {
    setPosition(category, child);
    page.ionViewWillEnter();
    vi.runAllTimers();
    slides.length = 0;
    TestBed.inject(EventsService).publish(category === 'install' ? 'install:toNextPage' : 'other:toNextPage');
    expect(position()).toEqual([category, next]);
    expect(page.childCurrentPage()).toBe(next);
    vi.runAllTimers();
    expect(slides).toEqual(steps);
  });

  it('keeps the stored position and slides nothing when the stored sub-state has no successor in the shown category', () => {
    setPosition('install', 'newTask');
    page.ionViewWillEnter();
    vi.runAllTimers();
    slides.length = 0;
    setPosition('install', 'upload');
    page.toNextPageAfterAcceptTask();
    vi.runAllTimers();
    expect(position()).toEqual(['install', 'upload']);
    expect(slides).toEqual([]);
  });

  it('holds its two subscriptions exactly as long as it lives', () => {
    const events = TestBed.inject(EventsService);
    const spy = vi.spyOn(page, 'toNextPageAfterAcceptTask');
    events.publish('install:toNextPage');
    events.publish('other:toNextPage');
    expect(spy).toHaveBeenCalledTimes(2);
    page.ngOnDestroy();
    events.publish('install:toNextPage');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(events.count('install:toNextPage')).toBe(0);
    expect(events.count('other:toNextPage')).toBe(0);
  });

  it.each(['measure', 'back', 'nonsense'])(
    'is created on the stored category %s, so its first showing builds no other strip',
    (category) => {
      setPosition(category, 'newTask');
      const fresh = TestBed.createComponent(TaskOverallPage).componentInstance;
      expect(fresh.currentPage()).toBe(category === 'nonsense' ? 'install' : category);
    },
  );

  it('shows the search button only once the search screen is registered', () => {
    expect(page.canSearch).toBe(false);
    registered.push('SearchPage');
    expect(TestBed.createComponent(TaskOverallPage).componentInstance.canSearch).toBe(true);
  });

  it('pushes the search screen with no parameters and survives its absence', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.toSearchPage();
    await vi.runAllTimersAsync();
    expect(push).toHaveBeenCalledWith('SearchPage');
    expect(warn).toHaveBeenCalled();
  });
});
