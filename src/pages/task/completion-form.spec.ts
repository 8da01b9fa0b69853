import { screenEntry } from '../../app/screen-table';
import { joinImages } from '../../shared/server-values';
import { SignResignPage } from './sign-resign-page/sign-resign.page';
import { ResultUploadPage } from './result-upload-page/result-upload.page';
import { BackResultUploadPage } from './back-result-upload-page/back-result-upload.page';
import { AbnormalResignPage } from './abnormal-resign-page/abnormal-resign.page';

describe('completion forms', () => {
  it.each([
    ['SignResignPage', 'sign-resign.page', 'SignResignPageModule', SignResignPage],
    ['ResultUploadPage', 'result-upload.page', 'ResultUploadPageModule', ResultUploadPage],
    ['BackResultUploadPage', 'back-result-upload.page', 'BackResultUploadModule', BackResultUploadPage],
    ['AbnormalResignPage', 'abnormal-resign.page', 'AbnormalResignPageModule', AbnormalResignPage],
  ] as const)('%s is registered as "%s" of %s and loads its screen', async (name, segment, group, screen) => {
    const entry = screenEntry(name);
    expect([entry.segment, entry.group, entry.priority, entry.defaultHistory]).toEqual([segment, group, 'low', []]);
    expect(await entry.load()).toBe(screen);
  });

  it.each([
    { urls: [], joined: '' },
    { urls: ['https://b/1.jpg'], joined: 'https://b/1.jpg' },
    {
      urls: ['https://b/1.jpg', 'https://b/2.jpg', 'https://b/3.jpg'],
      joined: 'https://b/1.jpg,https://b/2.jpg,https://b/3.jpg',
    },
    { urls: ['https://b/1.jpg', '', ' ', 'https://b/2.jpg '], joined: 'https://b/1.jpg,https://b/2.jpg' },
  ])('photo addresses $urls travel as "$joined"', ({ urls, joined }) => {
    expect(joinImages(urls)).toBe(joined);
  });
});
