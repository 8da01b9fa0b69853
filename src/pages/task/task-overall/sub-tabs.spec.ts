import { getChildPage, getRootParams, slideSteps, subTabsOf } from './sub-tabs';

describe('task tab sub-tabs', () => {
  const TABLE: [string, string, string, string, string, string][] = [
    // category, id, title, root screen, parameter entry, sub-state
    ['install', '11', '新任务', 'InstallTaskListPage', 'installNewTask', 'newTask'],
    ['install', '12', '预约', 'InstallTaskListPage', 'installAdvanced', 'advanced'],
    ['install', '13', '提货', 'InstallTaskListPage', 'installPickup', 'pickup'],
    ['install', '14', '签收', 'InstallTaskListPage', 'installSign', 'sign'],
    ['measure', '21', '新任务', 'OtherTaskListPage', 'measureNewTask', 'newTask'],
    ['measure', '22', '预约', 'OtherTaskListPage', 'measureAdvanced', 'advanced'],
    ['measure', '23', '结果上传', 'OtherTaskListPage', 'measureUpload', 'upload'],
    ['fix', '31', '新任务', 'OtherTaskListPage', 'fixNewTask', 'newTask'],
    ['fix', '32', '预约', 'OtherTaskListPage', 'fixAdvanced', 'advanced'],
    ['fix', '33', '结果上传', 'OtherTaskListPage', 'fixUpload', 'upload'],
    ['back', '41', '新任务', 'OtherTaskListPage', 'backNewTask', 'newTask'],
    ['back', '42', '预约', 'OtherTaskListPage', 'backAdvanced', 'advanced'],
    ['back', '43', '返货', 'OtherTaskListPage', 'backReturnGood', 'returnGood'],
  ];

  it("lists each category's sub-tabs in strip order and nothing else", () => {
    for (const category of ['install', 'measure', 'fix', 'back']) {
      expect(subTabsOf(category).map((t) => t.id)).toEqual(TABLE.filter((r) => r[0] === category).map((r) => r[1]));
    }
    expect(subTabsOf('null')).toEqual([]);
    expect(subTabsOf('constructor')).toEqual([]);
  });

  it.each(TABLE)('%s sub-tab %s "%s" roots %s with %s', (category, id, title, root, key, child) => {
    const tab = subTabsOf(category).find((t) => t.id === id)!;
    expect(tab).toMatchObject({
      title,
      root,
      paramKey: key,
      params: { currentPage: category, childCurrentPage: child },
    });
    expect(getRootParams()[key]).toEqual({ currentPage: category, childCurrentPage: child });
    expect(getChildPage(id)).toBe(child);
  });

  it('has 13 root parameter entries', () => {
    expect(Object.keys(getRootParams())).toHaveLength(13);
  });

  it.each(['', '10', '15', '44', 'newTask', '11 '])('maps the id %j to no sub-state', (id) => {
    expect(getChildPage(id)).toBeUndefined();
  });

  it.each<[string, string, string[]]>([
    ['install', 'newTask', ['11']],
    ['install', 'advanced', ['12']],
    ['install', 'pickup', ['12', '13']],
    ['install', 'sign', ['12', '13', '14']],
    ['measure', 'newTask', ['21']],
    ['measure', 'advanced', ['22']],
    ['measure', 'upload', ['22', '23']],
    ['fix', 'newTask', ['31']],
    ['fix', 'advanced', ['32']],
    ['fix', 'upload', ['32', '33']],
    ['back', 'newTask', ['41']],
    ['back', 'advanced', ['42']],
    ['back', 'returnGood', ['42', '43']],
  ])('steps %s %s through %j', (category, child, steps) => {
    expect(slideSteps(category, child)).toEqual(steps);
  });

  it.each([
    ['install', 'upload'],
    ['measure', 'pickup'],
    ['back', 'sign'],
    ['null', 'null'],
    ['install', ''],
    ['', 'newTask'],
  ])('slides nothing for %s %s', (category, child) => {
    expect(slideSteps(category, child)).toEqual([]);
  });
});
