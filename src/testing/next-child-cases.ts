/** Every sub-state of the four categories and the one that follows it. */
export const NEXT_CHILD_CASES: [string, string, string][] = [
  ['install', 'newTask', 'advanced'],
  ['install', 'advanced', 'pickup'],
  ['install', 'pickup', 'sign'],
  ['install', 'sign', 'sign'],
  ['measure', 'newTask', 'advanced'],
  ['measure', 'advanced', 'upload'],
  ['measure', 'upload', 'upload'],
  ['fix', 'newTask', 'advanced'],
  ['fix', 'advanced', 'upload'],
  ['fix', 'upload', 'upload'],
  ['back', 'newTask', 'advanced'],
  ['back', 'advanced', 'returnGood'],
  ['back', 'returnGood', 'returnGood'],
];
